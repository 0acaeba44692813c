/*
 * Checks both players, the phone's web view and the browser's iframe, against the same two
 * promises: they show the page built by `paginaVideo`, and they log one tap at most before it
 * loads. No page really loads here, so the tests fire the load events themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Analytics } from '../../core/platform/analytics';
import { paginaVideo } from './paginaVideo';
import { VideoAula } from './VideoAula.native';
import { SANDBOX_VIDEO, VideoAula as VideoAulaWeb } from './VideoAula.web';

// Stands in for the analytics module that the shared tap hook calls, so events can be counted.
jest.mock('../../core/platform/analytics', () => ({ Analytics: { logEvent: jest.fn() } }));

beforeEach(() => jest.clearAllMocks());

/**
 * Uses a query that gives null when the layer is absent, as its removal is itself checked.
 */
const toque = () => screen.queryByTestId('video-aula-toque');

describe('the player on phones', () => {
  it('shows the player page of the id in a web view that plays inline and full screen', () => {
    // The quotes in the id show that the component passes it to `paginaVideo` unchanged.
    render(<VideoAula id_vimeo={'12 "34"'} style={{ width: 360, height: 202.5 }} />);
    const pagina = screen.getByTestId('video-aula-pagina');
    expect(pagina.props.source).toEqual({ html: paginaVideo('12 "34"') });
    expect(pagina.props.originWhitelist).toEqual(['*']);
    expect(pagina.props.javaScriptEnabled).toBe(true);
    expect(pagina.props.mediaPlaybackRequiresUserAction).toBe(false);
    expect(pagina.props.allowsFullscreenVideo).toBe(true);
    expect(pagina.props.allowsInlineMediaPlayback).toBe(true);
  });

  it('the first tap before the page has loaded logs one "ead" event; later taps log nothing', () => {
    render(<VideoAula id_vimeo={76979871} />);
    fireEvent.press(toque()!);
    // The layer is still there, so this press does reach the handler; the hook's ref stops the
    // second event.
    fireEvent.press(toque()!);
    expect(Analytics.logEvent).toHaveBeenCalledTimes(1);
    expect(Analytics.logEvent).toHaveBeenCalledWith('ead', { tipo: 'video_reproduzido' });
  });

  it('once the page has loaded, taps go to the page alone', () => {
    render(<VideoAula id_vimeo={76979871} />);
    // Calls the web view's `onLoadEnd`, which takes the layer away.
    fireEvent(screen.getByTestId('video-aula-pagina'), 'loadEnd');
    expect(toque()).toBeNull();
    expect(Analytics.logEvent).not.toHaveBeenCalled();
  });

  it('each player logs its own first tap', () => {
    render(
      <>
        <VideoAula id_vimeo={1} />
        <VideoAula id_vimeo={2} />
      </>,
    );
    // Two players, one press each, two events: the flag is kept per player, not per module.
    for (const camada of screen.getAllByTestId('video-aula-toque')) fireEvent.press(camada);
    expect(Analytics.logEvent).toHaveBeenCalledTimes(2);
  });
});

describe('the player in a browser', () => {
  it('holds the same page in a sandboxed frame that cannot reach the app', () => {
    render(<VideoAulaWeb id_vimeo="<b>x</b>" />);
    // The iframe is a plain DOM element without a React Native type, so it is found by its tag
    // name.
    const quadro = screen.UNSAFE_root.findByType('iframe' as never);
    expect(quadro.props.srcDoc).toBe(paginaVideo('<b>x</b>'));
    expect(quadro.props.sandbox).toBe(SANDBOX_VIDEO);
    // Split into tokens to compare whole permissions.
    expect(SANDBOX_VIDEO.split(' ')).not.toContain('allow-same-origin');
    expect(quadro.props.allowFullScreen).toBe(true);
  });

  it('logs the first tap before the frame has loaded, once, and then lets taps through', () => {
    render(<VideoAulaWeb id_vimeo={7} />);
    fireEvent.press(toque()!);
    fireEvent.press(toque()!);
    expect(Analytics.logEvent).toHaveBeenCalledTimes(1);
    const quadro = screen.UNSAFE_root.findByType('iframe' as never);
    fireEvent(quadro, 'load');
    expect(toque()).toBeNull();
  });
});
