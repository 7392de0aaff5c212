/*
 * Fixes the three translated texts of an InfoModal and passes visibility straight through. The
 * caller owns the open state; the modal only receives the setter.
 */
import type { TFunction } from 'i18next';
import { memo } from 'react';

import { InfoModal } from '@/ui/modals';

export type ConditionalAcceptanceModalProps = { t: TFunction; visible: boolean; setVisible: (visible: boolean) => void };

/** What a conditional acceptance means: further checks may follow. */
function ConditionalAcceptanceModalBase({ t, visible, setVisible }: ConditionalAcceptanceModalProps) {
  return (
    <InfoModal
      title={t('features:submissions.detail.conditional_modal.title')}
      message={t('features:submissions.detail.conditional_modal.message')}
      btnText={t('features:submissions.detail.conditional_modal.btn')}
      visible={visible}
      setVisible={setVisible}
    />
  );
}

/**
 * A useState setter keeps its identity, so with one passed in, only t or visible can cause a new
 * render.
 */
export const ConditionalAcceptanceModal = memo(ConditionalAcceptanceModalBase);
