// The full-screen profile of the user's home. Stand-in until it exists: it closes from its close button and
// on Escape, and already adds a person or pet to the home.

import { useState } from 'react';
import { PlaceholderButton, PlaceholderLayer } from '../app/atoms/PlaceholderLayer';
import { AddResidentDialog } from '../people';

export interface HouseProfileModalProps {
  onClose: () => void;
  onOpenSeasonHome?: (groupId: string) => void;
}

/** Under the resident dialogs it opens. */
const HOUSE_PROFILE_LAYER = 140;

export function HouseProfileModal({ onClose }: HouseProfileModalProps) {
  const [adding, setAdding] = useState(false);
  return (
    <>
      <PlaceholderLayer
        title="Your home"
        purpose="The people and pets of your home, your connections and your groups."
        onClose={onClose}
        closeLabel="Close"
        zIndex={HOUSE_PROFILE_LAYER}
        closeOnEscape={!adding}
      >
        <PlaceholderButton label="Add person or pet" onClick={() => setAdding(true)} />
      </PlaceholderLayer>
      {adding && <AddResidentDialog onClose={() => setAdding(false)} />}
    </>
  );
}
