// The screens of the More area and the travel preferences; each loads on first use.
export const moreScreens = {
  // Each entry is a function, so its import starts when it is called and not when this object is
  // created. The `then` picks the named export, and the promise yields the component class, the
  // form a route's `loadComponent` accepts. Calling it again does not load the module a second
  // time.
  moreMenu: () => import('@preferences/more-menu/preferences.component').then((m) => m.PreferencesComponent),
  settingsMenu: () => import('@preferences/settings/settings.component').then((m) => m.SettingsComponent),
  // Kept with the journey code, whereas the individual travel preferences that follow are imported
  // from the preferences folder.
  mobilityPreferences: () =>
    import('@journey/mobility-preferences/mobility-preferences.component').then((m) => m.MobilityPreferencesComponent),
  // The import paths are literal text, so the type check knows each module's exports: renaming a
  // component class without changing its entry here fails at build time.
  motsPreferences: () => import('@preferences/mots/mots-preferences.component').then((m) => m.MotsPreferencesComponent),
  walkingSpeedPreferences: () =>
    import('@preferences/walking-speed/walking-speed-preferences.component').then(
      (m) => m.WalkingSpeedPreferencesComponent,
    ),
  maxChangesPreferences: () =>
    import('@preferences/max-changes/max-changes-preferences.component').then((m) => m.MaxChangesPreferencesComponent),
  lineSelectionPreferences: () =>
    import('@preferences/line-selection/line-selection-preferences.component').then(
      (m) => m.LineSelectionPreferencesComponent,
    ),
  impairmentsPreferences: () =>
    import('@preferences/impairments/impairments-preferences.component').then((m) => m.ImpairmentsPreferencesComponent),
  multiModalityPreferences: () =>
    import('@preferences/multi-modality/multi-modality-preferences.component').then(
      (m) => m.MultiModalityPreferencesComponent,
    ),
  // The keys are what users of this object refer to; they need not match a folder or an address.
  language: () => import('@preferences/language/language.component').then((m) => m.LanguageComponent),
  startView: () => import('@preferences/start-view/start-view.component').then((m) => m.StartViewComponent),
  about: () => import('@preferences/about/about.component').then((m) => m.AboutComponent),
  // Loads a different component from `settingsMenu` above, despite the similar name.
  appPreferences: () =>
    import('@preferences/app-preferences/app-preferences.component').then((m) => m.AppPreferencesComponent),
  iconExplanation: () =>
    import('@preferences/icon-explanation/icon-explanation.component').then((m) => m.IconExplanationComponent),
  tips: () => import('@preferences/tips/tips.component').then((m) => m.TipsComponent),
  privacyPolicy: () =>
    import('@preferences/privacy-policy/privacy-policy.component').then((m) => m.PrivacyPolicyComponent),
  lineChanges: () => import('@preferences/line-changes/line-changes.component').then((m) => m.LineChangesComponent),
  contact: () => import('@preferences/contact/contact.component').then((m) => m.ContactComponent),
  feedback: () => import('@preferences/feedback/feedback.component').then((m) => m.FeedbackComponent),
  helpScreen: () => import('@preferences/help-screen/help-screen.component').then((m) => m.HelpScreenComponent),
};
