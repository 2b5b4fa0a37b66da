/** Only Android asks for location at start; elsewhere there is nothing to ask. */
export function requestLocationPermission(): void {}
