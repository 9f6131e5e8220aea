import type { City } from '@/models/City';
import { SelectionPopupModel } from '@/widget/SelectionPopupModel';

/** The cities as drop-down choices, for the sign-up and profile forms; a missing answer is a failure. */
export async function cityChoices(api: { cities(): Promise<City[]> }): Promise<SelectionPopupModel<City>[]> {
  const cities = await api.cities();
  if (!cities) throw new Error('No cities in the answer');
  return cities.map((city) => new SelectionPopupModel(city.name, city, city.id));
}
