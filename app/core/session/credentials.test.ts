/*
 * Checks that credentials written through these functions can be read back and removed, using a
 * fake platform's protected storage. The fake must be installed before the first call, because
 * each function looks up the current platform when it runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { fakePlatform } from '../../platform/testing/fake-platform';
import { readCredential, removeCredential, writeCredential } from './credentials';
import { CredentialName } from './keys';

afterEach(() => setPlatformForTests(null));

describe('credentials', () => {
  it('live in the protected storage under their names, never in the session store', async () => {
    const fake = fakePlatform();
    setPlatformForTests(fake);
    await writeCredential(CredentialName.token, 'tok-1');
    await writeCredential(CredentialName.Password, 'pw-1');
    expect(await readCredential('token')).toBe('tok-1');
    expect([...fake.vault.keys()].sort()).toEqual(['Password', 'token']);
    // The empty session store shows that neither write left a copy there.
    expect(fake.stores.session.keys()).toEqual([]);
    await removeCredential('Password');
    expect(await readCredential('Password')).toBeNull();
  });
});
