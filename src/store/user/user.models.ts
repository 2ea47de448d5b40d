/*
 * Names the API's user document for the slice and shapes its rating answer.
 */
import type { UserDocument } from '@api/models/user';

export type UserDetails = UserDocument;

export interface UserRatings {
  canRate: boolean;
  tryNativeRate: boolean;
  loading: boolean;
  error: unknown | null;
  timestamp: Date | null;
  ttl: Date | null;
}
