/*
 * Tests decoding of help categories with their questions, and of key/value settings. A category
 * decodes its items itself, so item errors are checked through the category and carry its path.
 * Several cases concern item keys that are required in the JSON yet absent from the resulting
 * `FaqItem`.
 */
import { FaqCategory } from '@/models/FaqCategory';
import { FaqItem } from '@/models/FaqItem';
import { faqCategoryJson, faqItemJson, settingsJson } from '@/models/fixtures/helpFixtures';
import { decodeFailure, withKey, without } from '@/models/fixtures/jsonEdits';
import { JsonMap } from '@/models/JsonReader';
import { Setting } from '@/models/Setting';

describe('FaqCategory.fromJson', () => {
  it('reads a category with its questions, keeping no item ids', () => {
    const category = FaqCategory.fromJson(faqCategoryJson());
    expect(category.id).toBe(2);
    expect(category.name).toBe('Commandes et livraison');
    expect(category.helpItems).toEqual([
      new FaqItem({
        name: 'Comment suivre ma commande ?',
        description: 'Ouvrez l’onglet « Achats » puis touchez la commande pour voir son suivi.',
      }),
      new FaqItem({ name: 'Quels sont les délais de livraison ?', description: 'De 24 à 72 heures.' }),
    ]);
    // `toEqual` ignores properties that are undefined, so the key list is checked as well to prove
    // that no id property remains.
    expect(Object.keys(category.helpItems[0]!)).toEqual(['name', 'description']);
  });

  // Replaces the whole list with a single item, so a broken item sits at index 0 and its error
  // reads `help_items[0]`.
  const item = (json: JsonMap) => withKey(faqCategoryJson(), 'help_items', [json]);

  // `id` and `help_category_id` are not kept on the item, but leaving either out still fails the
  // whole category.
  it.each<[string, JsonMap, string]>([
    [
      'no help_items',
      without(faqCategoryJson(), 'help_items'),
      'FaqCategory.help_items: missing required list',
    ],
    [
      'an item without id',
      item(without(faqItemJson(), 'id')),
      'FaqCategory.help_items[0].id: missing required integer',
    ],
    [
      'an item id as text',
      item(withKey(faqItemJson(), 'id', '11')),
      'FaqCategory.help_items[0].id: expected integer, got text',
    ],
    [
      'an item without help_category_id',
      item(without(faqItemJson(), 'help_category_id')),
      'FaqCategory.help_items[0].help_category_id: missing required integer',
    ],
    [
      'a null answer',
      item(withKey(faqItemJson(), 'description', null)),
      'FaqCategory.help_items[0].description: expected text, got null',
    ],
    ['a missing name', without(faqCategoryJson(), 'name'), 'FaqCategory.name: missing required text'],
  ])('fails on %s', (_, json, message) => {
    expect(decodeFailure(() => FaqCategory.fromJson(json)).message).toBe(message);
  });
});

describe('Setting.fromJson', () => {
  it('reads the settings, with or without value', () => {
    expect(settingsJson().map((json) => Setting.fromJson(json))).toEqual([
      new Setting({ key: 'whatsapp', value: '+242065550000' }),
      new Setting({ key: 'facebook', value: 'https://www.facebook.com/vantiro.cg' }),
      new Setting({ key: 'email', value: 'contact@vantiro.cg' }),
      new Setting({ key: 'phone', value: null }),
    ]);
    // An absent `value` must become null, not undefined, so callers have one empty case to test
    // for.
    expect(Setting.fromJson({ key: 'phone' }).value).toBeNull();
  });

  // The key is required, while the value may be missing; when present it must be text, so a phone
  // number sent as a number is refused.
  it.each<[JsonMap, string]>([
    [{ value: 'x' }, 'Setting.key: missing required text'],
    [{ key: 'phone', value: 242065550000 }, 'Setting.value: expected text, got integer'],
  ])('fails on %j', (json, message) => {
    expect(decodeFailure(() => Setting.fromJson(json)).message).toBe(message);
  });
});
