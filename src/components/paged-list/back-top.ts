// The back-to-top button shows past 600 responsive units, a unit being 1/750 of the screen width.
export const backTopOffset = (screenWidth: number): number => (screenWidth * 600) / 750
