/**
 * Sets the calling page's panel-hiding flag to true; the flag's setter redraws the page. The
 * withdrawal page's grey button runs it for the amount breakdown.
 */
export function markPanelHidden(setPanelHidden: (hidden: boolean) => void): void {
  setPanelHidden(true)
}
