// The greys of the cards and store screens: the darkest that still read as grey, so secondary
// text keeps a 4.5:1 contrast on white and on the store screen's light grey.
export const GREY = '#666666';
export const LIGHT_GREY = '#767676';
