/*
 * Reads a user profile out of a service reply without failing on fields of an unexpected type.
 * ProfileModel.fromJson unwraps "data" and then "profile", and Profile.fromJson copies the fields:
 * the two ids keep their JSON form, while the other fields become text, null when absent except
 * for the joining date.
 */
import { asMap, at, asText, type JsonMap } from './json.ts';

/** A JSON value as the service sends it: text, number or null. */
export type JsonScalar = string | number | boolean | null;

function scalar(value: unknown): JsonScalar {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null;
}

/**
 * A number or boolean becomes its text, so a phone sent as 880 reads "880"; an object, a list or a
 * missing key gives null, and an empty string stays empty.
 */
function textOrNullScalar(value: unknown): string | null {
  const v = scalar(value);
  return v === null ? null : String(v);
}

export class Profile {
  constructor(
    readonly id: JsonScalar,
    readonly firstname: string | null,
    readonly lastname: string | null,
    readonly username: string | null,
    readonly email: string | null,
    readonly languageId: JsonScalar,
    readonly addressOne: string | null,
    readonly addressTwo: string | null,
    readonly phone: string | null,
    readonly phoneCode: string | null,
    readonly country: string | null,
    readonly countryCode: string | null,
    readonly image: string | null,
    readonly joinedAt: string,
  ) {}

  static fromJson(json: JsonMap): Profile {
    const text = (key: string) => textOrNullScalar(json[key]);
    return new Profile(
      scalar(json.id),
      text('firstname'),
      text('lastname'),
      text('username'),
      text('email'),
      scalar(json.language_id),
      text('address_one'),
      text('address_two'),
      text('phone'),
      text('phone_code'),
      text('country'),
      text('country_code'),
      text('image'),
      asText(json.joined_at),
    );
  }
}

export class ProfileModel {
  constructor(readonly data: { profile: Profile | null } | null) {}

  static fromJson(json: JsonMap): ProfileModel {
    const data = asMap(json.data);
    // No "data" map gives a null data, while "data" without a "profile" map gives an object whose
    // profile is null, so callers must check both levels.
    if (!data) return new ProfileModel(null);
    const profile = asMap(at(data, 'profile'));
    return new ProfileModel({ profile: profile ? Profile.fromJson(profile) : null });
  }
}
