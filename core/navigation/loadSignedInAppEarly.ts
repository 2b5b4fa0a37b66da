/** Phones hold the signed-in part in their one bundle: there is nothing to load early. */
export function loadSignedInAppEarly(): void {}
