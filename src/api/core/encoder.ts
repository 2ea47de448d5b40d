import { HttpParameterCodec } from '@angular/common/http';

/**
 * Percent-encodes query keys and values as URI components: a blank becomes %20 (never "+")
 * and "+" itself is escaped, unlike Angular's default codec.
 */
export class UriComponentCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}
