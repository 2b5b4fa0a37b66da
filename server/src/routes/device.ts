/*
 * Stores the app installation that a signed-in shopper uses. The body becomes a checked Device,
 * with the errors of all fields gathered before they are reported, and is then saved under the
 * shopper found from the token.
 */
import type { FastifyInstance } from 'fastify';

import { currentShopper, requireShopper } from '../auth';
import type { AppContext } from '../context';
import { type Device, deviceFields, upsertDevice } from '../data/devices';
import { addError, failIfErrors, type FieldErrors } from '../errors';
import { hasControlCharacters } from '../hiddenCharacters';
import { bodyRecord } from '../validate';

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Push tokens run to a few hundred characters; the other values are short device texts. */
const maxLength = (field: string) => (field === 'device_notification_token' ? 4096 : 255);

/**
 * Walks deviceFields, so anything else in the body is dropped. A value is copied into the device
 * only after it has passed the checks in the loop.
 */
export function readDevice(body: Record<string, unknown>): Device {
  const errors: FieldErrors = {};
  const device = {} as Device;
  deviceFields.forEach((field) => {
    const value = body[field];
    if (typeof value !== 'string' || value.trim() === '') {
      addError(errors, field, `The ${field} field is required and must be a text.`);
    } else if (value.length > maxLength(field)) {
      addError(errors, field, `The ${field} field must be at most ${maxLength(field)} characters.`);
    } else if (hasControlCharacters(value)) {
      // Stored like the profile's texts, so held to the same rule.
      addError(
        errors,
        field,
        `The ${field} field must not contain control or text direction characters.`,
      );
    } else {
      device[field] = value;
    }
  });
  // An unset value was already reported in the loop, so the field does not get a second message.
  if (device.install_uuid !== undefined && !uuidPattern.test(device.install_uuid)) {
    addError(errors, 'install_uuid', 'The install_uuid field must be a UUID.');
  }
  failIfErrors(errors);
  // One installation gets one spelling, whichever case the app sends. failIfErrors must come
  // first, since install_uuid may be unset until then.
  return { ...device, install_uuid: device.install_uuid.toLowerCase() };
}

export function registerDeviceRoutes(app: FastifyInstance, ctx: AppContext): void {
  // The token is checked before the body is parsed, so a caller without a valid one is turned away
  // without that work.
  app.post('/device', { preParsing: requireShopper(ctx) }, async (request) => {
    const { shopper } = currentShopper(request);
    upsertDevice(ctx.db, shopper.id, readDevice(bodyRecord(request.body)), ctx.now());
    return { message: 'Device registered.' };
  });
}
