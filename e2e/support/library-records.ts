// Library records stored straight through the API, as the app's forms would send them.
import assert from 'node:assert/strict';
import { SignedUp, photoFixture } from './accounts';
import { API_TOKEN, Harness } from './harness';

/** Adds players (numbered 1, 2, ... with a photo) or teams (with a crest address) to a user's library. */
export async function seedLibrary(harness: Harness, account: SignedUp, collection: 'players' | 'teams', names: string[]): Promise<void> {
  const photo = await photoFixture(240, 300);
  for (const [index, name] of names.entries()) {
    const form = new FormData();
    form.append('name', name);
    if (collection === 'players') {
      form.append('number', String(index + 1));
      form.append('holder', 'true');
      form.append('photo', new Blob([new Uint8Array(photo)], { type: 'image/png' }), `player_${index}.png`);
    } else {
      form.append('shield', 'assets/imgs/shield.png');
    }
    const response = await fetch(`${harness.apiUrl}/qm-users/${account.user._id}/${collection}`, {
      method: 'POST',
      headers: { Authorization: `qm-token-${API_TOKEN}`, 'X-Session-Token': account.token },
      body: form,
    });
    assert.equal(response.status, 201, await response.text());
  }
}
