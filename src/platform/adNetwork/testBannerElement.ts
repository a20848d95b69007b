import { ensureTestAdStyles } from './testAdStyles';

export interface TestBannerElement {
  readonly element: HTMLElement;
  /** Shows the loaded creative; `onShown` follows once it is drawn, `onBroken` when it cannot be. */
  showCreative(creativeUrl: string, onShown: () => void, onBroken: () => void): void;
}

/** A fixed-size test banner: blank until its creative is shown, then one labelled button. */
export function createTestBannerElement(doc: Document, width: number, height: number, onClick: () => void): TestBannerElement {
  ensureTestAdStyles(doc);
  const element = doc.createElement('div');
  element.className = 'test-ad-banner';
  element.dataset.testAd = 'banner';
  element.style.width = `${width}px`;
  element.style.height = `${height}px`;

  return {
    element,
    showCreative(creativeUrl, onShown, onBroken) {
      const button = doc.createElement('button');
      button.type = 'button';
      button.className = 'test-ad-banner-button';
      button.setAttribute('aria-label', 'Test ad banner');
      const image = doc.createElement('img');
      image.alt = '';
      image.addEventListener('load', onShown, { once: true });
      image.addEventListener(
        'error',
        () => {
          button.remove();
          onBroken();
        },
        { once: true },
      );
      image.src = creativeUrl;
      const badge = doc.createElement('span');
      badge.className = 'test-ad-badge';
      badge.textContent = 'Test ad';
      button.append(image, badge);
      button.addEventListener('click', onClick);
      element.replaceChildren(button);
    },
  };
}
