// Local shape of the user document (GET /user); members the slice does not read pass through.
export interface UserDetails extends Record<string, unknown> {
  id: number;
  impersonator_id?: number | string | null;
  impersonator_return_url?: string | null;
  email?: string | null;
  phone?: string | null;
  has_password?: boolean;
  language?: string | null;
  features?: string[];
}

export interface UserRatings {
  canRate: boolean;
  tryNativeRate: boolean;
  loading: boolean;
  error: unknown | null;
  timestamp: Date | null;
  ttl: Date | null;
}
