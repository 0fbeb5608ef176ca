// The app's own backend client signed in for tests against the run's local backend: a new person through the
// shared fixtures, with the household their first session creates, and the module-level household pointing at
// it as the household session would set it. Works in node and DOM test environments alike.

import { newMember, type Member, type MemberOptions } from '../../backend/testing/fixtures';
import { setCurrentHouseId } from '../data/session/currentHouse';
import { supabase } from '../data/supabase';

export async function signInApp(name: string, options: Omit<MemberOptions, 'client' | 'backend'> = {}): Promise<Member> {
  const member = await newMember(name, { ...options, client: supabase });
  setCurrentHouseId(member.householdId);
  return member;
}
