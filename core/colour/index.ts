// The one colour library: reading the palette's colour texts, WCAG contrast, and the nearest
// colour of the same hue that passes. The service draws its brand pages with it at run time,
// brand:check suggests with it, and brand:new derives palettes with it.
export * from './contrast';
export * from './nearestPassing';
