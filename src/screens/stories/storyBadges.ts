import type { BadgeLook } from '../../components';
import type { ThemeColors } from '../../theme';
import { statusKey, unknownStatusLabel } from './storyDisplay';

/** The dashboard's orange for a story sent back with notes, the same in both themes. */
const NEEDS_CHANGES_ORANGE = '#FF6B35';

/**
 * The story status badges, one table for every story screen. The lists differ only where
 * their screens word or draw a status differently: the dashboard and My Stories know
 * "Needs Changes", My Stories adds a glyph to each.
 */

/** All Stories and the story preview: the four statuses a reader-facing list knows. */
export function storyBadge(status: unknown, colors: ThemeColors): BadgeLook {
  switch (statusKey(status)) {
    case 'published':
      return { label: 'Published', color: colors.success };
    case 'draft':
      return { label: 'Draft', color: colors.warning };
    case 'under_review':
      return { label: 'Under Review', color: colors.primary };
    case 'rejected':
      return { label: 'Rejected', color: colors.error };
    default:
      return { label: unknownStatusLabel(status), color: colors.text.secondary };
  }
}

/** The dashboard: as `storyBadge`, plus "Needs Changes" in orange. */
export function dashboardBadge(status: unknown, colors: ThemeColors): BadgeLook {
  return statusKey(status) === 'needs_changes'
    ? { label: 'Needs Changes', color: NEEDS_CHANGES_ORANGE }
    : storyBadge(status, colors);
}

/** My Stories: every status with its glyph; an unknown one is drawn fainter. */
export function myStoriesBadge(status: unknown, colors: ThemeColors): BadgeLook {
  switch (statusKey(status)) {
    case 'published':
      return { label: 'Published', color: colors.success, icon: 'checkmark-circle' };
    case 'draft':
      return { label: 'Draft', color: colors.warning, icon: 'create-outline' };
    case 'under_review':
      return { label: 'Under Review', color: colors.primary, icon: 'time-outline' };
    case 'rejected':
      return { label: 'Rejected', color: colors.error, icon: 'close-circle' };
    case 'needs_changes':
      return { label: 'Needs Changes', color: colors.warning, icon: 'alert-circle' };
    default:
      return { label: unknownStatusLabel(status), color: colors.text.tertiary, icon: 'help-circle-outline' };
  }
}
