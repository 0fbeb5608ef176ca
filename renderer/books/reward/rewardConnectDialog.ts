// The connect dialog the book reward's checklist hands over to: a screen of the connections feature, which the
// app provides.

import { screenSlot } from '../../kit/screenSlot';

export const RewardConnectDialog = screenSlot<{ visible: boolean; onClose: () => void }>('The connect dialog of the book reward');
