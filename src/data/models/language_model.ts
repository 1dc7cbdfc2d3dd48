/*
 * Reads the languages of a reply from "data"."languages", keeping their order and dropping entries
 * that are no objects.
 */
import { asList, asMap, at, type JsonMap } from './json.ts';

export class Language {
  constructor(
    readonly id: unknown,
    readonly name: unknown,
  ) {}

  static fromJson(json: JsonMap): Language {
    return new Language(json.id ?? null, json.name ?? null);
  }
}

export class LanguageModel {
  constructor(readonly data: { languages: Language[] } | null) {}

  static fromJson(json: JsonMap): LanguageModel {
    // A "data" object without a list still gives an empty list; null means "data" itself was no
    // object.
    if (!asMap(json.data)) return new LanguageModel(null);
    const languages = asList(at(json, 'data', 'languages'))
      .map(asMap)
      .filter((entry): entry is JsonMap => entry !== undefined)
      .map(Language.fromJson);
    return new LanguageModel({ languages });
  }
}
