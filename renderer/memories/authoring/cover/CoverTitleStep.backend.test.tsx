// The cover preview draws its title in the household's cover font as the identity store reads it.
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { IdentityProvider } from '../../../data/identity';
import { CurrentHouseholdProvider } from '../../../data/session/CurrentHouseholdProvider';
import { supabase } from '../../../data/supabase';
import { signInApp } from '../../../testing/appSession';
import { CoverTitleStep } from './CoverTitleStep';
import { makeDraft } from './testing/draftFixture';

afterEach(cleanup);

// The font is written to the household row before anything renders, so the value is already there
// when the providers load it.
it('sets the preview title in the household cover font', async () => {
  const me = await signInApp('Ida Coverfont');
  const { error } = await supabase.from('households').update({ cover_font: 'playwrite' }).eq('id', me.householdId);
  // Supabase returns errors instead of throwing them; without this line a failed update would only
  // show up later as a font that never arrives.
  if (error) throw error;
  const { data } = await supabase.auth.getSession();
  render(
    <CurrentHouseholdProvider session={data.session}>
      <IdentityProvider>
        <CoverTitleStep draft={makeDraft({ title: 'Snow day' })} photos={[]} onBack={() => undefined} onNext={() => undefined} />
      </IdentityProvider>
    </CurrentHouseholdProvider>,
  );
  // Looked up afresh on each call, because the providers may replace the element as they load. The
  // styled text is the button's first child.
  const title = () => screen.getByRole('button', { name: 'Edit title' }).firstElementChild as HTMLElement;
  await waitFor(() => expect(title().style.fontFamily).toBe('"Playwrite NO", "Caveat", cursive'), { timeout: 10_000 });
  expect(title().style.fontWeight).toBe('400');
});
