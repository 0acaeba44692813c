import { useLayoutEffect } from 'react';

interface AnteparoProps {
  testID?: string;
}

/**
 * A clear layer over the whole page that takes every click and does nothing with it. A plain
 * element at the end of the body, above the modals' layers: a modal of its own would trap the
 * focus, and a field of the screen below could not be typed in while the layer stands.
 * Placed before the browser handles the next event, so the second click of a double click
 * already meets it.
 */
export function Anteparo({ testID }: AnteparoProps) {
  useLayoutEffect(() => {
    const camada = document.createElement('div');
    if (testID) camada.dataset.testid = testID;
    Object.assign(camada.style, { position: 'fixed', inset: '0', zIndex: '10000' });
    document.body.appendChild(camada);
    return () => camada.remove();
  }, [testID]);
  return null;
}
