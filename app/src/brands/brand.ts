/**
 * Gives the brand's name as a constant for other modules to import.
 */
export const BRAND_NAME = 'Korvane';
