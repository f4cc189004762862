import type { MessageKey } from '@/messages/en';

export type AgreementDocument = 'termsOfUse' | 'privacyPolicy';

/** What an earlier run stored or this run agreed to; agreed documents are not asked for again. */
export interface AgreedDocuments {
  termsOfUseIsAgreed: boolean;
  privacyPolicyIsAgreed: boolean;
}

export interface AgreementState {
  termsOpened: boolean;
  privacyOpened: boolean;
  ticked: boolean;
  promptShown: boolean;
}

export type AgreementAction = { type: 'open'; document: AgreementDocument } | { type: 'pressBox' };

export interface AgreementView {
  termsLink: boolean;
  /** The space between the two link lines, only while both show. */
  linkGap: boolean;
  privacyLink: boolean;
  boxTitle: MessageKey;
  /** Null while no prompt line shows. */
  prompt: MessageKey | null;
  bothOpened: boolean;
}

// An agreed document counts as opened, so only the missing one has to be read.
export function initialAgreementState(agreed: AgreedDocuments): AgreementState {
  return {
    termsOpened: agreed.termsOfUseIsAgreed,
    privacyOpened: agreed.privacyPolicyIsAgreed,
    ticked: false,
    promptShown: false,
  };
}

export function agreementReducer(state: AgreementState, action: AgreementAction): AgreementState {
  if (action.type === 'open') {
    return action.document === 'termsOfUse'
      ? { ...state, termsOpened: true }
      : { ...state, privacyOpened: true };
  }
  if (state.termsOpened && state.privacyOpened) {
    return { ...state, ticked: !state.ticked, promptShown: false };
  }
  return { ...state, promptShown: true };
}

function boxTitleOf({ termsOfUseIsAgreed, privacyPolicyIsAgreed }: AgreedDocuments): MessageKey {
  if (termsOfUseIsAgreed) return 'MM0147';
  if (privacyPolicyIsAgreed) return 'MM0146';
  return 'MM0145';
}

function promptOf(state: AgreementState): MessageKey | null {
  if (!state.promptShown) return null;
  if (state.termsOpened && state.privacyOpened) return null;
  if (state.termsOpened) return 'MM0149';
  if (state.privacyOpened) return 'MM0150';
  return 'MM0148';
}

export function agreementView(agreed: AgreedDocuments, state: AgreementState): AgreementView {
  return {
    termsLink: !agreed.termsOfUseIsAgreed,
    linkGap: !agreed.termsOfUseIsAgreed && !agreed.privacyPolicyIsAgreed,
    privacyLink: !agreed.privacyPolicyIsAgreed,
    boxTitle: boxTitleOf(agreed),
    prompt: promptOf(state),
    bothOpened: state.termsOpened && state.privacyOpened,
  };
}
