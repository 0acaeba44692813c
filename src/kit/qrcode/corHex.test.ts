/*
 * Pins down which colour texts turn into "#RRGGBB" and which give undefined instead of an
 * exception.
 */
import { corParaHex } from './corHex';

describe('corParaHex', () => {
  // Channels out of range are clamped, so 300 becomes FF and -5 becomes 00. A percentage is scaled
  // to 255 and rounded: 50% is 127.5, hence 80.
  it.each([
    ['white', '#FFFFFF'],
    ['black', '#000000'],
    ['red', '#FF0000'],
    ['rebeccapurple', '#663399'],
    ['LightGoldenrodYellow', '#FAFAD2'],
    ['grey', '#808080'],
    [' navy ', '#000080'],
    ['#fff', '#FFFFFF'],
    ['#333', '#333333'],
    ['#999', '#999999'],
    ['#389E85', '#389E85'],
    ['#6d7ebc', '#6D7EBC'],
    ['rgb(50,50,50)', '#323232'],
    ['rgb(155, 119, 62)', '#9B773E'],
    ['rgb(200,0,0)', '#C80000'],
    ['rgb(300,-5,0)', '#FF0000'],
    ['rgb(100%, 0%, 50%)', '#FF0080'],
    ['rgba(0,0,255,0.3)', '#0000FF'],
    ['RGBA(16, 32, 48, 0)', '#102030'],
  ])('%p gives %p', (cor, hex) => {
    expect(corParaHex(cor)).toBe(hex);
  });

  // Values that are not strings belong here too, even a number such as 0xffffff.
  it.each([
    [''],
    ['   '],
    ['branco'],
    ['transparent'],
    ['#ff'],
    ['#fffff'],
    ['#ggg'],
    ['#1234567'],
    ['389E85'],
    ['rgb(1,2)'],
    ['rgb(a,b,c)'],
    ['rgb(1,2,3'],
    ['hsl(0, 100%, 50%)'],
    [undefined],
    [null],
    [0xffffff],
  ])('%p cannot be read', (cor) => {
    expect(corParaHex(cor)).toBeUndefined();
  });
});
