// The closet's question before garments go: "Cancel" or "Remove", and no way around answering.

import { alert } from '@/platform/alert';

export function askRemoval(question: string, onRemove: () => void, onCancel?: () => void): void {
  alert.show(
    question,
    '',
    [
      onCancel
        ? { text: 'Cancel', style: 'cancel', onPress: onCancel }
        : { text: 'Cancel', style: 'cancel' },
      { text: 'Remove', onPress: onRemove },
    ],
    { cancelable: false },
  );
}
