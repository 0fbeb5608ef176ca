-- A resident note's text is capped like the other free-text columns, at the length the note composer admits.
alter table public.chapter_notes
  add constraint chapter_notes_body_text_length check (char_length(body_text) <= 4000);
