/*
 * Chooses by mode between the onboarding form and the profile tab, and gives either one the form
 * state from a single hook call. The open state of the editor is kept here rather than in the tab,
 * so that the form's onSaved can close it.
 */
import React from 'react';

import type { Locale } from '../../../i18n';
import { OnboardingView } from './OnboardingView';
import type { CustomerProfileMode } from './profileFormRules';
import type { CustomerProfile } from './profileRecords';
import { ProfileTabView } from './ProfileTabView';
import { useCustomerProfileForm } from './useCustomerProfileForm';

export interface CustomerProfileScreenProps {
  locale: Locale;
  mode: CustomerProfileMode;
  onComplete: (profile: CustomerProfile) => void;
  onBack?: () => void;
  onSessionExpired?: () => void;
  onLocaleChange?: (locale: Locale) => void;
  onLogout?: () => void;
  onOpenConsultationHistory?: () => void;
  initialDisplayName?: string;
  initialMobileNumber?: string;
}

/** The customer's birth details: the first-run form, or the profile tab. */
export function CustomerProfileScreen(props: CustomerProfileScreenProps) {
  const [editOpen, setEditOpen] = React.useState(false);
  // Called before the branch on mode, because hooks must run in the same order on each render.
  const form = useCustomerProfileForm({
    mode: props.mode,
    locale: props.locale,
    onComplete: props.onComplete,
    onSessionExpired: props.onSessionExpired,
    // Has no visible effect in onboarding, where editOpen is not read.
    onSaved: () => setEditOpen(false),
  });

  if (props.mode === 'onboarding') {
    return (
      <OnboardingView form={form} locale={props.locale} onBack={props.onBack} />
    );
  }
  // The props written after the spread win over any of the same name inside it.
  return (
    <ProfileTabView
      {...props}
      form={form}
      editOpen={editOpen}
      onOpenEdit={() => setEditOpen(true)}
      onCloseEdit={() => setEditOpen(false)}
    />
  );
}
