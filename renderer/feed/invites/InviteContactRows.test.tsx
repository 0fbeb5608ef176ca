// The inviter's contact lines on a connection card: what each line says when the phone or the e-mail is missing,
// and which lines count as on file.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { formatPhoneForDisplay } from '../../data/contacts/phone';
import { InviteContactRows } from './InviteContactRows';

afterEach(cleanup);

const marks = () => [...document.querySelectorAll('[data-icon]')].map((icon) => icon.getAttribute('data-icon')).filter((name) => name === 'checkmark-circle' || name === 'alert-circle');

describe('InviteContactRows', () => {
  it.each([
    ['no phone, an Apple-hidden e-mail', { phone: '', email: '', isAppleRelay: true }, ['No phone number on file', 'Email hidden via Apple'], ['alert-circle', 'alert-circle']],
    ['no phone, no e-mail', { phone: '', email: '', isAppleRelay: false }, ['No phone number on file', 'No email on file'], ['alert-circle', 'alert-circle']],
    ['both on file', { phone: '+15550104477', email: 'kim@example.org', isAppleRelay: false }, [formatPhoneForDisplay('+15550104477'), 'kim@example.org'], ['checkmark-circle', 'checkmark-circle']],
  ])('%s', (_, contact, lines, expected) => {
    render(<InviteContactRows {...contact} />);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(marks()).toEqual(expected);
  });
});
