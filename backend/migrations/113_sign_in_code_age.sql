-- Sign-in codes are removed by age across every address once they no longer count against an address's limit.
create index if not exists sign_in_codes_created_idx on auth.sign_in_codes (created_at);
