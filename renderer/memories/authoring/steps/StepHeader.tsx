// The header of every authoring step: Back at the left, the step's title centred, and an empty slot as wide as
// Back at the right so the title stays centred.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { chrome } from './chrome';

export interface StepHeaderProps {
  title: string;
  onBack: () => void;
}

export function StepHeader({ title, onBack }: StepHeaderProps) {
  return (
    <header style={chrome.header}>
      <button type="button" onClick={() => onBack()} style={chrome.back}>
        <Ionicon name="chevron-back" size={22} />
        Back
      </button>
      <h1 style={chrome.title}>{title}</h1>
      <div aria-hidden="true" style={chrome.headerSlot} />
    </header>
  );
}
