/*
 * Writes a fixed list of demo payments through the payment repository. An entry with a product
 * title is resolved to the seeded product, which supplies the id, price and currency; an entry
 * without one is a gift and carries its own amount and currency. The products must therefore be in
 * the database before this runs. Dates are counted back from the moment of seeding.
 */
import type { SeedContext } from '../context';
import {
  insertPayment,
  PAYMENT_CONFIRMED,
  PAYMENT_FAILED,
  PAYMENT_PENDING,
  PURCHASE,
  type Gateway,
} from '../repositories/PaymentRepository';
import { findProductRow } from '../repositories/ProductRepository';
import { seededProductId } from './seedProducts';

/**
 * Type ids of the gifts, stored in the same field as the imported PURCHASE, so their values must
 * differ from it.
 */
const OFFRANDE = 2;
const DON = 3;
const DIME = 4;
const AUTRES_LIBERALITES = 5;

interface SeedPayment {
  /**
   * Written as the payment's user id without a lookup, so it must match the id that the member
   * received when seeded.
   */
  user: number;
  /** A product's title for a purchase; none for a gift. */
  product?: string;
  /**
   * Set apart from the product: the price lookup follows the product title and not this type, so a
   * purchase entry needs both.
   */
  type: number;
  status: number;
  phone: string;
  gateway: Gateway;
  /** A gift's amount and currency; a purchase costs the product's price. */
  amount?: number;
  /**
   * When neither the product nor the entry gives a currency, CDF is stored.
   */
  currency?: string;
  /**
   * Counted in blocks of 24 hours back from the moment of seeding, not in calendar days.
   */
  daysAgo: number;
}

// The seeded pending payments never settle by themselves, so they stay pending until checked in test mode.
const PAYMENTS: SeedPayment[] = [
  // Grâce (1): enough payments to page through, of every status and kind
  {
    user: 1,
    product: 'La prière qui transforme',
    type: PURCHASE,
    status: PAYMENT_CONFIRMED,
    phone: '+243812345670',
    gateway: 'mpesa',
    daysAgo: 40,
  },
  {
    user: 1,
    product: 'Marcher par la foi',
    type: PURCHASE,
    status: PAYMENT_CONFIRMED,
    phone: '+243812345670',
    gateway: 'mpesa',
    daysAgo: 35,
  },
  {
    user: 1,
    product: 'Yesu azali awa',
    type: PURCHASE,
    status: PAYMENT_CONFIRMED,
    phone: '+243990011223',
    gateway: 'airtel',
    daysAgo: 30,
  },
  {
    user: 1,
    type: OFFRANDE,
    status: PAYMENT_CONFIRMED,
    phone: '+243812345670',
    gateway: 'mpesa',
    amount: 10000,
    currency: 'CDF',
    daysAgo: 28,
  },
  {
    user: 1,
    type: DIME,
    status: PAYMENT_CONFIRMED,
    phone: '+243890045612',
    gateway: 'orange',
    amount: 50,
    currency: 'USD',
    daysAgo: 21,
  },
  {
    user: 1,
    product: 'Le fruit de l’Esprit',
    type: PURCHASE,
    status: PAYMENT_FAILED,
    phone: '+243812345670',
    gateway: 'mpesa',
    daysAgo: 14,
  },
  {
    user: 1,
    type: DON,
    status: PAYMENT_CONFIRMED,
    phone: '+243812345670',
    gateway: 'mpesa',
    amount: 5000,
    currency: 'CDF',
    daysAgo: 10,
  },
  {
    user: 1,
    type: AUTRES_LIBERALITES,
    status: PAYMENT_FAILED,
    phone: '+243970001122',
    gateway: 'airtel',
    amount: 20,
    currency: 'USD',
    daysAgo: 6,
  },
  {
    user: 1,
    product: 'Famille bénie',
    type: PURCHASE,
    status: PAYMENT_PENDING,
    phone: '+243812345670',
    gateway: 'mpesa',
    daysAgo: 2,
  },
  // Joël (2)
  {
    user: 2,
    product: 'Servir avec joie',
    type: PURCHASE,
    status: PAYMENT_CONFIRMED,
    phone: '+243812345671',
    gateway: 'mpesa',
    daysAgo: 25,
  },
  {
    user: 2,
    product: 'Grâce infinie',
    type: PURCHASE,
    status: PAYMENT_CONFIRMED,
    phone: '+243812345671',
    gateway: 'mpesa',
    daysAgo: 18,
  },
  {
    user: 2,
    type: DIME,
    status: PAYMENT_CONFIRMED,
    phone: '+243812345671',
    gateway: 'mpesa',
    amount: 25000,
    currency: 'CDF',
    daysAgo: 9,
  },
  // Samuel (3)
  {
    user: 3,
    type: OFFRANDE,
    status: PAYMENT_CONFIRMED,
    phone: '+243812345672',
    gateway: 'mpesa',
    amount: 15000,
    currency: 'CDF',
    daysAgo: 12,
  },
  // Esther (4)
  {
    user: 4,
    product: 'Nzambe na ngai',
    type: PURCHASE,
    status: PAYMENT_CONFIRMED,
    phone: '+243850067890',
    gateway: 'orange',
    daysAgo: 16,
  },
  {
    user: 4,
    type: DON,
    status: PAYMENT_PENDING,
    phone: '+243850067890',
    gateway: 'orange',
    amount: 10,
    currency: 'USD',
    daysAgo: 1,
  },
  // Daniel (5)
  {
    user: 5,
    product: 'Alléluia, Il est vivant',
    type: PURCHASE,
    status: PAYMENT_PENDING,
    phone: '+243812345674',
    gateway: 'mpesa',
    daysAgo: 3,
  },
  {
    user: 5,
    type: OFFRANDE,
    status: PAYMENT_CONFIRMED,
    phone: '+243812345674',
    gateway: 'mpesa',
    amount: 2000,
    currency: 'CDF',
    daysAgo: 7,
  },
  // Ruth (6)
  {
    user: 6,
    product: 'Jeûne et consécration',
    type: PURCHASE,
    status: PAYMENT_CONFIRMED,
    phone: '+243980034567',
    gateway: 'airtel',
    daysAgo: 11,
  },
  {
    user: 6,
    type: AUTRES_LIBERALITES,
    status: PAYMENT_CONFIRMED,
    phone: '+243980034567',
    gateway: 'airtel',
    amount: 30000,
    currency: 'CDF',
    daysAgo: 5,
  },
  // Élie (7)
  {
    user: 7,
    type: DIME,
    status: PAYMENT_CONFIRMED,
    phone: '+243812345676',
    gateway: 'mpesa',
    amount: 100,
    currency: 'USD',
    daysAgo: 20,
  },
  // Sarah (8) has no payment yet
];

/** The members' purchases and gifts, dated in the past weeks. */
export function seedPayments({ db }: SeedContext): void {
  const day = 24 * 60 * 60 * 1000;
  // Read once, so that the whole list is dated from the same instant.
  const now = Date.now();
  for (const payment of PAYMENTS) {
    // Goes from title to id to row. A gift skips the lookup and leaves product undefined, which
    // makes the fallbacks below take the entry's own fields.
    const product = payment.product ? findProductRow(db, seededProductId(db, payment.product)) : undefined;
    // The price is text, and parseInt keeps its leading whole number, so "12.50" would be stored
    // as 12. A gift without an amount would be stored as 0. The creation time goes back by the
    // days plus one minute per user number: user 4 with daysAgo 16 is dated 16 days and 4 minutes
    // ago. Failed and pending purchases carry the full price too.
    insertPayment(db, {
      userId: payment.user,
      productId: product?.id ?? null,
      paymentTypeId: payment.type,
      gateway: payment.gateway,
      amount: product ? Number.parseInt(product.price, 10) : (payment.amount ?? 0),
      phone: payment.phone,
      currency: product?.currency ?? payment.currency ?? 'CDF',
      status: payment.status,
      // the minutes keep the members' payments apart within a day
      createdAt: new Date(now - payment.daysAgo * day - payment.user * 60_000),
      settleAt: null,
    });
  }
}
