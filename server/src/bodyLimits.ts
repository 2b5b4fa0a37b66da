/** Room for a 2 MB picture as base64 inside a JSON body: only the profile save takes one. */
export const AVATAR_BODY_LIMIT = 3 * 1024 * 1024;

/** Every other body is a small form or JSON object. */
export const BODY_LIMIT = 64 * 1024;
