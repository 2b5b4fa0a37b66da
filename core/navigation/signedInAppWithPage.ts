// Phones hold the signed-in part in their one bundle: there is nothing to ask for early.
export {};
