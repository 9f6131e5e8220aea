/*
 * Holds the fixed reference data of the demo shop: cities, delivery and payment methods, settings
 * and the help texts. All of it is constant except the settings, where buildSettings mixes three
 * values from the caller with fixed ones. The ids matter outside these tables, because the seeded
 * users, orders and payments refer to cities and methods by number.
 */
import type {
  CityRecord,
  DeliveryMethodRecord,
  FaqCategoryRecord,
  PaymentMethodRecord,
  SettingRecord,
} from '../store';

/**
 * Ids follow the position, starting at 1, so a new city belongs at the end. The seeded users live
 * in cities 1 to 6.
 */
export const CITIES: CityRecord[] = [
  'Brazzaville',
  'Pointe-Noire',
  'Dolisie',
  'Nkayi',
  'Ouesso',
  'Owando',
  'Impfondo',
  'Madingou',
  'Sibiti',
  'Kinkala',
  'Djambala',
  'Mossendjo',
  'Gamboma',
  'Oyo',
].map((name, i) => ({ id: i + 1, name }));

/**
 * The demo orders fill in an address only for id 1, so home delivery has to keep that number.
 */
export const DELIVERY_METHODS: DeliveryMethodRecord[] = [
  {
    id: 1,
    type: 'home',
    name: 'Livraison à domicile',
    price: 2000,
    description: 'Livré chez vous sous 24 à 72 h à Brazzaville et Pointe-Noire.',
  },
  {
    id: 2,
    type: 'relay',
    name: 'Point relais',
    price: 1000,
    description: 'Retrait dans l’un de nos points relais partenaires.',
  },
  { id: 3, type: 'pickup', name: 'Retrait en librairie', price: 0, description: 'Gratuit, prêt en 24 h.' },
];

/**
 * Id 3 has to stay the cash method: the order seed adds no payment message for it.
 */
export const PAYMENT_METHODS: PaymentMethodRecord[] = [
  { id: 1, type: 'momo', name: 'MTN Mobile Money', description: 'Paiement par MTN MoMo' },
  { id: 2, type: 'airtel', name: 'Airtel Money', description: 'Paiement par Airtel Money' },
  { id: 3, type: 'cash', name: 'Paiement à la livraison', description: 'Payez en espèces à la réception' },
];

export type SettingValues = { website: string; facebook: string; whatsapp: string };

/**
 * The caller supplies the website and the two contact channels; e-mail, phone and address are the
 * same for every caller.
 */
export function buildSettings(values: SettingValues): SettingRecord[] {
  return [
    { key: 'website', value: values.website },
    { key: 'facebook', value: values.facebook },
    { key: 'whatsapp', value: values.whatsapp },
    { key: 'email', value: 'contact@vantiro.example' },
    { key: 'phone', value: '+242 06 000 00 00' },
    { key: 'address', value: 'Avenue de la Paix, Brazzaville' },
  ];
}

/**
 * Item ids run on across the categories, from 1 to 10, instead of starting again in each, so an
 * item is identified by its id alone. Some answers repeat facts held elsewhere as plain text: item
 * 8 quotes the delivery prices of 2000, 1000 and 0 from DELIVERY_METHODS, and item 4 lists the
 * payment methods. A change there has to be made here by hand.
 */
export const FAQ: FaqCategoryRecord[] = [
  {
    id: 1,
    name: 'Commandes',
    items: [
      {
        id: 1,
        name: 'Comment passer une commande ?',
        description:
          'Ajoutez les livres à votre panier, appuyez sur « Commander », choisissez le mode de livraison et de paiement puis validez le récapitulatif.',
      },
      {
        id: 2,
        name: 'Puis-je annuler ma commande ?',
        description:
          'Tant que la commande est « En attente », contactez le service client par WhatsApp ; nous l’annulons et vous remboursons si elle est payée.',
      },
      {
        id: 3,
        name: 'Comment suivre ma commande ?',
        description: 'Ouvrez « Mes Achats », choisissez la commande puis « Suivre la commande ».',
      },
    ],
  },
  {
    id: 2,
    name: 'Paiement',
    items: [
      {
        id: 4,
        name: 'Quels moyens de paiement acceptez-vous ?',
        description: 'MTN Mobile Money, Airtel Money et le paiement en espèces à la livraison.',
      },
      {
        id: 5,
        name: 'Je n’ai pas reçu la demande de paiement',
        description:
          'Vérifiez que le numéro saisi est bien celui de votre compte Mobile Money et que votre téléphone a du réseau, puis relancez le paiement depuis le détail de la commande.',
      },
      {
        id: 6,
        name: 'Mon paiement a échoué',
        description: 'Vérifiez votre solde puis réessayez ; aucun montant n’est prélevé en cas d’échec.',
      },
    ],
  },
  {
    id: 3,
    name: 'Livraison',
    items: [
      {
        id: 7,
        name: 'Quels sont les délais de livraison ?',
        description: '24 à 72 h à Brazzaville et Pointe-Noire, 3 à 7 jours dans les autres villes.',
      },
      {
        id: 8,
        name: 'Combien coûte la livraison ?',
        description: '2 000 FCFA à domicile, 1 000 FCFA en point relais, gratuit en librairie.',
      },
    ],
  },
  {
    id: 4,
    name: 'Listes scolaires',
    items: [
      {
        id: 9,
        name: 'Comment envoyer une liste scolaire ?',
        description:
          'Dans l’onglet « Liste scolaires », appuyez sur « Nouvelle demande », photographiez ou joignez la liste (jpg, pdf, doc, docx, 5 Mo au plus) et envoyez.',
      },
      {
        id: 10,
        name: 'Quand vais-je recevoir une réponse ?',
        description: 'Nos libraires traitent les listes sous 24 h ouvrées ; vous recevez une notification.',
      },
    ],
  },
];
