/*
 * Renders the personal details form with generated profiles and user records to see that no shape
 * of data breaks it, with callbacks that do nothing.
 */
import * as fc from 'fast-check';

import { isRecord } from '../../api/isRecord';
import type { UserData, UserProfile } from '../../api/records';
import { anyRecord } from '../../testSupport/recordArbitraries';
import { checkRendersCleanly, fuzzTimeout } from '../../testSupport/renderProperty';
import PersonalDetailsForm from './PersonalDetailsForm';

jest.mock('../../platform/showAlert', () => ({ showAlert: jest.fn() }));

/**
 * Values that aren't records are dropped, so fullUser is given an object, while a generated
 * profile may still be null and becomes an empty one below.
 */
const userData = anyRecord<Partial<UserData>>('userData').filter(isRecord);

test(
  'the personal details form on its own, with any profile',
  () =>
    checkRendersCleanly(
      fc.tuple(anyRecord<Partial<UserProfile>>('userProfile'), userData),
      ([user, fullUser]) => (
        <PersonalDetailsForm
          // The account screen hands over an empty profile for a missing or null one.
          user={user ?? {}}
          fullUser={fullUser}
          onSave={() => {}}
          onCancel={() => {}}
        />
      ),
    ),
  fuzzTimeout,
);
