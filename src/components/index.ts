export { ActionButton } from './ActionButton';
export { Chip, ChipSelector, ChipWrap, type ChipChoice } from './Chips';
export { EmptyView, FailureView, LoadingView } from './Faces';
export { RefreshButton } from './RefreshButton';
export { HeaderButton, ScreenHeader, type Glyph } from './ScreenHeader';
export { SectionNotice } from './SectionNotice';
export { StatusBadge, type BadgeLook } from './StatusBadge';
export { TipsBox } from './TipsBox';
