// The screens of the More area and the travel preferences; each loads on first use.
export const moreScreens = {
  moreMenu: () => import('@preferences/more-menu/preferences.component').then((m) => m.PreferencesComponent),
  settingsMenu: () => import('@preferences/settings/settings.component').then((m) => m.SettingsComponent),
  mobilityPreferences: () =>
    import('@journey/mobility-preferences/mobility-preferences.component').then((m) => m.MobilityPreferencesComponent),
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
  language: () => import('@preferences/language/language.component').then((m) => m.LanguageComponent),
  startView: () => import('@preferences/start-view/start-view.component').then((m) => m.StartViewComponent),
};
