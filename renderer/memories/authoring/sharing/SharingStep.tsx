// The last step of making or editing a memory: who sees it, then who is tagged in it, then post or save. The
// step keeps its choices to itself until the save button is pressed and then hands one patch to its host,
// which commits it; a failed save keeps every choice as it was.

import { useEffect, useMemo, useRef, useState } from 'react';
import { colors, fonts } from '../../../kit/theme';
import { friendlyError } from '../../../data/errors/friendlyError';
import { useResidents } from '../../../data/identity/IdentityProvider';
import { listConnectedHouseholdIds } from '../../../data/invites/invitesCache';
import { useMyGroups } from '../../../data/invites/InvitesProvider';
import { useMemoryStore } from '../../../data/memories/AuthoringProvider';
import { MemoryConflictError } from '../../../data/memories/memoryWrites';
import type { Memory } from '../../../data/memories/types';
import { useMyUserId, useRealHouseholdId } from '../../../data/session/CurrentHouseholdProvider';
import { SaveDraftButton } from '../steps/SaveDraftButton';
import { chrome } from '../steps/chrome';
import { Spinner } from '../../../kit/Spinner';
import { StepHeader } from '../steps/StepHeader';
import { SharingAudiencePicker } from './AudiencePicker';
import { audienceKey, effectiveHouses } from './audienceReach';
import { recentAudiences } from './recentAudiences';
import { RecentAudienceChips } from './RecentAudienceChips';
import { chooseMode, openingChoice, shareModeOf, sharingPatch, SHARE_OPTIONS, type SharingChoice, type SharingPatch } from './sharingChoice';
import { ShareOptionRow } from './ShareOptionRow';
import { heading } from './sharingStyles';
import { residentsOf, taggableHouseholds } from './taggable';
import { TagPeople } from './TagPeople';
import { useTagged } from './useTagged';

export type { SharingPatch } from './sharingChoice';
export type { RecentAudience } from './recentAudiences';

/**
 * Contract between the step and its host. The optional members change which buttons and pages
 * appear, and the step reads the draft but never writes to it.
 */
export interface SharingStepProps {
  draft: Memory;
  onBack: () => void;
  /**
   * Must reject when the save fails: a rejection is what unlocks the save button again. Once it
   * resolves, the step stays locked and relies on the host to move on.
   */
  onSave: (patch: SharingPatch) => Promise<void>;
  subject?: string;
  saveLabel?: string;
  skipTagging?: boolean;
  /**
   * The draft button is rendered only when this is given, and it is disabled while a save is
   * running.
   */
  onSaveDraft?: () => Promise<unknown>;
}

type SubStep = 'share' | 'tag';

/**
 * Holds the choices in local state and derives the mode, the taggable residents and the current
 * page from them on each render, so changing the audience updates the tagging page without any
 * syncing step.
 */
export function SharingStep({ draft, onBack, onSave, subject = 'this memory', saveLabel, skipTagging = false, onSaveDraft }: SharingStepProps) {
  const { editingMemoryId, memories } = useMemoryStore();
  const myHouseholdId = useRealHouseholdId() ?? '';
  const myUserId = useMyUserId();
  const residents = useResidents();
  // Covered houses follow the current group memberships.
  useMyGroups();
  const isNew = editingMemoryId === null;
  // Keyed on the household id, so the list keeps its identity between renders. Without a household
  // there are no connections, which locks the custom option through canShare.
  const connectedIds = useMemo(() => (myHouseholdId ? listConnectedHouseholdIds(myHouseholdId) : []), [myHouseholdId]);
  const canShare = connectedIds.length > 0;

  // The initialiser runs on the first render only, so a later change to the draft prop does not
  // overwrite what the user has already chosen.
  const [choice, setChoice] = useState<SharingChoice>(() => openingChoice(draft, !isNew, myHouseholdId));
  // The page the user asked for, which is not always the page shown: subStep below overrides it
  // when there is no tagging.
  const [chosenSubStep, setSubStep] = useState<SubStep>('share');
  const [tagSearch, setTagSearch] = useState('');
  const [saving, setSaving] = useState(false);
  const [saveError, setSaveError] = useState<string | null>(null);
  // A ref changes at once, while the saving state is seen only after the next render. Two quick
  // presses in between would both find saving false and post twice.
  const savingNow = useRef(false);
  const body = useRef<HTMLDivElement>(null);

  const mode = shareModeOf(choice);
  // Combines houses covered by the chosen groups with those picked singly. It is worked out in
  // every mode, but mode is passed along with it below to decide who can be tagged.
  const reached = effectiveHouses(choice.groupIds, choice.houseIds, myHouseholdId);
  const taggable = residentsOf(taggableHouseholds(mode, myHouseholdId, connectedIds, reached), residents);
  const ownResidentCount = residents.filter((resident) => resident.household_id === myHouseholdId).length;
  // Tagging is left out when the host skips it, or when there is nobody else to tag: no
  // connections and at most one resident at home. With no connections but two residents it stays,
  // and one connection is enough even for a person living alone.
  const tagging = !(skipTagging || (!canShare && ownResidentCount <= 1));
  // Falls back to the sharing page if tagging stops being available while the tagging page is
  // open, for instance when the resident list shrinks.
  const subStep: SubStep = tagging ? chosenSubStep : 'share';
  // Finds the user's own resident by household and user id together. It is passed as a function
  // and gives undefined when no resident matches.
  const [tagged, toggleTag] = useTagged(draft.participantIds, () => residents.find((resident) => resident.household_id === myHouseholdId && resident.user_id === myUserId)?.id, taggable);

  const recents = isNew && myHouseholdId ? recentAudiences(memories, myHouseholdId) : [];
  // Built with the same key function as the recent audiences, so the matching chip lights up
  // however the audience was put together: picking H then B gives "|B,H", as does B then H.
  const activeKey = mode === 'custom' ? audienceKey(choice.groupIds, choice.houseIds) : null;
  // Without a tagging page the sharing page is the last one and carries the save button itself;
  // otherwise it shows Next.
  const onSaveSubStep = !tagging || subStep === 'tag';
  const saveText = saveLabel ?? (choice.sharingOn ? 'Post memory' : 'Save memory');

  // Both pages render inside the same scrolling element, which would otherwise keep its offset and
  // open the next page part way down.
  useEffect(() => {
    if (body.current) body.current.scrollTop = 0;
  }, [subStep]);

  // Returns from tagging to sharing only when there are connected houses. In all other cases it
  // leaves the step through the host.
  const back = () => {
    if (subStep === 'tag' && canShare) setSubStep('share');
    else onBack();
  };

  // Locks first, clears the previous error, then hands over the patch. The choices are not
  // touched, so pressing again after a failure sends them once more.
  const save = async () => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    setSaveError(null);
    try {
      await onSave(sharingPatch(choice, tagged, myHouseholdId, connectedIds));
    } catch (error) {
      // Released on failure only. The ref and the state must be reset together, or the button
      // would look enabled while save returned early.
      savingNow.current = false;
      setSaving(false);
      // A conflict unlocks the button but shows no message here; other errors are turned into
      // readable text.
      if (!(error instanceof MemoryConflictError)) setSaveError(friendlyError(error, 'memorySave'));
    }
  };

  // A recent audience replaces the whole choice with copied lists, while the picker merges its
  // change into the current one. The error shows only on the page with the save button, and stays
  // stored until the next save attempt clears it.
  return (
    <div style={chrome.screen}>
      <StepHeader title={subStep === 'share' ? 'Sharing' : 'Tag people'} onBack={back} />
      <div ref={body} className="rn-scroll" style={{ ...chrome.body, padding: '8px 20px 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        {subStep === 'share' ? (
          <>
            <h2 style={heading}>Who do you want to share {subject} with?</h2>
            <div role="group" aria-label="Who sees it" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
              {SHARE_OPTIONS.map((option) => (
                <ShareOptionRow
                  key={option.mode}
                  option={option}
                  selected={mode === option.mode}
                  locked={option.mode === 'custom' && !canShare}
                  onPress={() => setChoice((current) => chooseMode(current, option.mode))}
                />
              ))}
            </div>
            {mode === 'custom' && (
              <>
                {recents.length > 0 && (
                  <RecentAudienceChips
                    audiences={recents}
                    activeKey={activeKey}
                    onApply={(audience) => setChoice({ sharingOn: true, scope: 'custom', groupIds: [...audience.groupIds], houseIds: [...audience.houseIds] })}
                  />
                )}
                <SharingAudiencePicker
                  scope={choice.scope}
                  groupIds={choice.groupIds}
                  houseIds={choice.houseIds}
                  showSummary={false}
                  onChange={(audience) => setChoice((current) => ({ ...current, ...audience }))}
                />
              </>
            )}
          </>
        ) : (
          <TagPeople subject={subject} taggable={taggable} tagged={tagged} search={tagSearch} onSearch={setTagSearch} onToggle={toggleTag} />
        )}
      </div>
      {onSaveSubStep && saveError !== null && (
        <p role="alert" style={{ margin: 0, padding: '10px 20px 0', textAlign: 'center', fontSize: 14, color: colors.error, ...fonts.medium }}>
          {saveError}
        </p>
      )}
      <footer style={chrome.footer}>
        {onSaveDraft && <SaveDraftButton onPress={onSaveDraft} disabled={saving} />}
        {onSaveSubStep ? (
          <button
            type="button"
            onClick={() => void save()}
            disabled={saving}
            aria-label={saveText}
            style={{ ...chrome.primary, ...(saving ? chrome.primaryDisabled : {}), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {saving ? <Spinner label="Loading" role="img" verticalAlign="middle" color={colors.onDark} /> : saveText}
          </button>
        ) : (
          <button type="button" onClick={() => setSubStep('tag')} style={chrome.primary}>
            Next
          </button>
        )}
      </footer>
    </div>
  );
}
