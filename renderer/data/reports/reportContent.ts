// The one call that reports something to the service's moderators.

import { supabase } from '../supabase';

export interface ReportRequest {
  targetType: string;
  targetId: string;
  reason?: string;
  targetHousehold?: string;
  targetUser?: string;
}

/** Resolves with whatever the backend answers; raises the backend's error unchanged. */
export async function reportContent(request: ReportRequest): Promise<unknown> {
  const { data, error } = await supabase.rpc('report_content', {
    _target_type: request.targetType,
    _target_id: request.targetId,
    _reason: request.reason ?? null,
    _target_household: request.targetHousehold ?? null,
    _target_user: request.targetUser ?? null,
  });
  if (error) throw error;
  return data;
}
