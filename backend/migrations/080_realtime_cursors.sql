-- Captured changes stay in realtime.changes until they are old, so that every server over this database reads
-- them past its own position instead of one server draining them. A server's position is a transaction
-- horizon: changes of transactions below the oldest one still running can no longer appear, so the ids each
-- server has read above it are all it must remember.
alter table realtime.changes add column if not exists txid xid8 not null default pg_current_xact_id();
create index if not exists changes_txid_idx on realtime.changes (txid, id);
create index if not exists changes_committed_at_idx on realtime.changes (committed_at);

-- A session ends when its row is deleted (sign-out, a reused refresh token, a removed user); every server
-- learns it from the same queue and ends the realtime subscriptions that the session's tokens opened.
create or replace function realtime.capture_session_end() returns trigger
language plpgsql security definer set search_path = ''
as $$
begin
  insert into realtime.changes (schema_name, table_name, type, old_record)
  values ('auth', 'sessions', 'DELETE', jsonb_build_object('id', old.id, 'user_id', old.user_id));
  perform pg_notify('lumra_realtime', '');
  return null;
end
$$;

create or replace trigger lumra_realtime_session_end after delete on auth.sessions
  for each row execute function realtime.capture_session_end();
