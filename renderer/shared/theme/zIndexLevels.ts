/** Stacking levels of the layers that sit above the pages. */
export const zIndexLevels = {
  /** Base level of every pop-up layer of the kit. */
  popupBase: 1000,
  /** Lifts a modal above the ordinary modals. */
  modalElevated: 1200,
  /** The full-screen blocking spinner stays above everything. */
  globalBlocker: 1300,
} as const;
