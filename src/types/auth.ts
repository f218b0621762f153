/** The author's outward links; every field a free text, empty when not set. */
export interface SocialLinks {
  website?: string;
  twitter?: string;
  facebook?: string;
  instagram?: string;
}

/** The author's payout details, held as `paymentInfo` of the profile. */
export interface PaymentDetails {
  bankName?: string;
  bankCode?: string;
  accountNumber?: string;
  accountName?: string;
  preferredMethod?: 'bank_transfer' | 'mobile_money' | string;
  [key: string]: unknown;
}

/** The `profile` block of the author record; the server fills every field. */
export interface AuthorProfile {
  penName?: string;
  firstName?: string;
  lastName?: string;
  fullName?: string;
  avatar?: string;
  bio?: string;
  location?: string;
  socialLinks?: SocialLinks;
  /** "exclusive" marks an exclusive contract; anything else counts as non-exclusive. */
  contractType?: string;
  earnings?: { total?: number; pending?: number; paid?: number };
  paymentInfo?: PaymentDetails | null;
  [key: string]: unknown;
}

/** The signed-in author as the server sends it, kept whole with any further fields. */
export interface Author {
  /** The only key screens identify the author by, exactly as the server sends it. */
  id: string;
  email?: string;
  createdAt?: string;
  profile?: AuthorProfile;
  [key: string]: unknown;
}

/** What the registration screen hands over; any further field is sent as given. */
export interface RegistrationData {
  fullName?: string;
  email?: string;
  password?: string;
  penName?: string;
  [key: string]: unknown;
}

/** The fields the profile editor sends. */
export interface ProfileChanges {
  penName?: string;
  fullName?: string;
  bio?: string;
  location?: string;
  socialLinks?: SocialLinks;
  [key: string]: unknown;
}

/** The `data` of GET /author/stats; every field may be absent and each reader picks its default. */
export interface AuthorStats {
  totalStories?: number;
  totalEarnings?: number;
  totalViews?: number;
  followers?: number;
  averageRating?: number;
  completionRate?: number;
  thisMonthEarnings?: number;
  lastMonthEarnings?: number;
  thisYearEarnings?: number;
  lastYearEarnings?: number;
  followingCount?: number;
  draftStories?: number;
  /** Only in the earnings service's zero answer, always empty. */
  topStories?: unknown[];
  profile?: {
    penName?: string;
    joinDate?: string;
    bio?: string;
    isVerified?: boolean;
    location?: string;
    socialLinks?: SocialLinks;
    contractType?: string;
    avatar?: string;
  };
  [key: string]: unknown;
}

export interface PrivacySettings {
  allowMessages: boolean;
  showOnlineStatus: boolean;
  marketingEmails: boolean;
  pushNotifications: boolean;
}

export interface AccountDeletionRequest {
  reason: string;
  additionalInfo: string;
  userEmail: string;
  userId: string;
}
