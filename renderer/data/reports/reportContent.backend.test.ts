// Reports sent with the app's own client against the local backend.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { newMember, type Member } from '../../../backend/testing/fixtures';
import { supabase } from '../supabase';
import { signInApp } from '../../testing/appSession';
import { reportContent } from './reportContent';

/**
 * Drives reportContent through the signed-in app client and checks both directions: the arguments
 * handed to supabase.rpc, and the backend's answer or refusal. The member in `other` is created
 * once and lends its household id to the first test.
 */
let other: Member;

beforeAll(async () => {
  await signInApp('Rex Reporter');
  other = await newMember('Odd Household');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('reportContent', () => {
  it('sends a household report with every absent field as null, and a repeat is accepted', async () => {
    // The spy has no mock implementation, so the request still reaches the backend while its
    // arguments are recorded.
    const rpc = vi.spyOn(supabase, 'rpc');
    const request = { targetType: 'household', targetId: other.householdId, targetHousehold: other.householdId };
    await expect(reportContent(request)).resolves.toBeNull();
    await expect(reportContent(request)).resolves.toBeNull();
    expect(rpc).toHaveBeenCalledWith('report_content', {
      _target_type: 'household', _target_id: other.householdId, _reason: null, _target_household: other.householdId, _target_user: null,
    });
  });

  it('raises the backend\'s refusal', async () => {
    // A fresh random id matches no household, which is what makes the backend refuse.
    await expect(reportContent({ targetType: 'household', targetId: crypto.randomUUID() })).rejects.toMatchObject({ message: 'not_found' });
  });
});
