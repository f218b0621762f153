/**
 * The fixed light palette of the two-factor, sessions, trusted-devices and backup-codes
 * screens. They stay light in the dark theme, so they never read the theme's colours.
 */
export const SECURITY_PALETTE = {
  background: '#f5f5f5',
  backgroundAlt: '#F8F9FA',
  surface: '#FFFFFF',
  divider: '#E0E0E0',
  inputBorder: '#ddd',
  lightFill: '#F8F9FA',
  lightBlueFill: '#F0F8FF',
  textPrimary: '#333',
  textSecondary: '#666',
  textMuted: '#999',
  emptyIcon: '#ccc',
  accent: '#4A90E2',
  success: '#4CAF50',
  warning: '#FF9800',
  warningCard: '#FFF3E0',
  warningText: '#F57C00',
  dangerSessions: '#E74C3C',
  dangerDevices: '#FF5722',
  dangerTint: '#FFEBEE',
  dangerBorder: '#FFCDD2',
  dangerDisable: '#dc3545',
  infoCard: '#E3F2FD',
  infoText: '#1976D2',
  backupMark: '#9C27B0',
  onColour: '#FFFFFF',
  busyButton: '#B0B0B0',
  overlay: 'rgba(0, 0, 0, 0.5)',
} as const;

export const MONOSPACE = 'monospace';
