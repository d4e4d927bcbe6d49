/*
 * Checks that remembered accounts survive a round trip through credential storage as JSON text,
 * and that damaged text never makes reading fail. Some cases write the raw text under the key
 * themselves, so they depend on that key and on the stored shape.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { credentialStore } from '../../platform/storage';
import { readRememberedAccounts, rememberAccount } from './rememberedAccounts';

// The cases share one storage, so pairs left by one would change the next one's list.
beforeEach(() => credentialStore.clear());

describe('remembered password sign-ins', () => {
  it('the same pair is kept once; the same phone with another password is added after it', async () => {
    await rememberAccount({ phone: '13812345678', pwd: 'a' });
    await rememberAccount({ phone: '13812345678', pwd: 'a' });
    await rememberAccount({ phone: '13812345678', pwd: 'b' });
    expect(await credentialStore.getString('accounts')).toBe(
      '[{"phone":"13812345678","pwd":"a"},{"phone":"13812345678","pwd":"b"}]',
    );
  });

  // Null stands for no write at all, leaving the key absent.
  it.each([
    ['no entry', null],
    ['not JSON', '[{'],
    ['not a list', '{"phone":"1"}'],
  ])('%s reads as an empty list', async (_name, text) => {
    if (text !== null) await credentialStore.setString('accounts', text);
    expect(await readRememberedAccounts()).toEqual([]);
  });

  it('entries of another shape are skipped, the rest kept in order', async () => {
    // The second entry fails on its numeric phone and the third on being null; an empty pwd is
    // still a string, so the last entry stays.
    await credentialStore.setString(
      'accounts',
      '[{"phone":"1","pwd":"x"},{"phone":2},null,{"phone":"3","pwd":""}]',
    );
    expect(await readRememberedAccounts()).toEqual([
      { phone: '1', pwd: 'x' },
      { phone: '3', pwd: '' },
    ]);
  });
});
