/**
 * Holds the look of the test ads, both the full-screen layer and the banner, as one string and
 * adds it to a document's head on request. The style element's id doubles as the mark that the
 * sheet is already there, so callers can ask every time they build an ad.
 */
const STYLE_ID = 'test-ad-styles';

// Plain CSS, so the test creatives need neither the app's theme nor anything from the network.
const CSS = `
.test-ad-layer{position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;justify-content:center;
  box-sizing:border-box;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left);
  background:rgba(0,0,0,.92);color:#fff;font:1rem/1.4 Roboto,system-ui,sans-serif}
.test-ad-frame{display:flex;flex-direction:column;gap:12px;width:min(92vw,480px);max-height:100%;padding:16px;box-sizing:border-box}
.test-ad-badge{align-self:flex-start;margin:0;padding:2px 8px;border-radius:4px;background:#ffd54f;color:#000;
  font-weight:700;font-size:0.875rem;letter-spacing:.04em}
.test-ad-creative{display:block;width:100%;height:auto;max-height:60vh;object-fit:contain}
.test-ad-status{margin:0;font-size:0.875rem;color:#cfd8dc}
.test-ad-progress{height:4px;background:rgba(255,255,255,.25);border-radius:2px;overflow:hidden}
.test-ad-progress-bar{height:100%;width:0;background:#ffd54f}
.test-ad-actions{display:flex;flex-wrap:wrap;gap:12px;justify-content:flex-end}
.test-ad-actions button{min-height:48px;min-width:96px;padding:0 16px;border-radius:24px;border:1px solid #fff;
  background:transparent;color:#fff;font:inherit;font-weight:600;cursor:pointer}
.test-ad-actions button.test-ad-primary{background:#fff;color:#000}
.test-ad-actions button:focus-visible,.test-ad-banner-button:focus-visible{outline:3px solid #ffd54f;outline-offset:2px}
.test-ad-banner{position:relative;box-sizing:border-box;overflow:hidden;background:#eceff1}
.test-ad-banner-button{display:block;width:100%;height:100%;margin:0;padding:0;border:0;background:transparent;cursor:pointer}
.test-ad-banner-button img{display:block;width:100%;height:100%}
.test-ad-banner .test-ad-badge{position:absolute;top:2px;left:2px;padding:0 4px;font-size:0.625rem;pointer-events:none}
`;

/** Adds the test creatives' style sheet to the document once. */
export function ensureTestAdStyles(doc: Document): void {
  // The mark lives in the document and not in a module variable, so a second document gets its own
  // sheet, and a sheet that was removed is added again.
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  // Without the id the check above would find nothing, and each call would append another copy.
  style.id = STYLE_ID;
  style.textContent = CSS;
  // Placed last in the head, so at equal specificity these rules win over sheets already there.
  doc.head.append(style);
}
