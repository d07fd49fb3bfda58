/** One question and answer of the cashback FAQ screen, written into the app. */
export interface CouponsDummyDataModel {
  /**
   * The pair has no open/closed flag. A list that expands answers needs objects of its own for
   * that, such as those `FAQsEntity.create` returns, which start closed.
   */
  question: string;
  answer: string;
}

/**
 * Undefined until the first call of `fqasDataList`. It lives at module level, so all callers share
 * one array.
 */
let list: readonly CouponsDummyDataModel[] | undefined;

/** The cashback questions, in English in every language; made once, on first use. */
export function fqasDataList(): readonly CouponsDummyDataModel[] {
  // `??=` builds the array only while `list` is undefined, so the first call pays for it and later
  // calls return the same reference, which keeps identity comparisons between renders stable. The
  // freeze is shallow: adding, removing or replacing an entry throws in module code, while the
  // question and answer inside an entry are not frozen. Because the array is shared, a text
  // changed on an entry would show up for every later caller, so copy an entry before altering it.
  list ??= Object.freeze([
    {
      question: 'How does the cashback program work?',
      answer:
        'Our cashback program allows you to earn money back on your purchases made through affiliate links on our platform. When you shop using these links, a portion of your purchase amount is returned to you as cashback.',
    },
    {
      question: 'How do I earn cashback?',
      answer:
        'Simply shop through our platform by clicking on the available affiliate links. When you make a purchase through these links, your cashback will be automatically tracked and credited to your account.',
    },
    {
      question: 'When will I receive my cashback?',
      answer:
        'Cashback typically becomes available once the return period for your purchase has passed. However, the exact timeline can vary depending on our partner retailers and their verification processes. Once your cashback is confirmed by our partners, it will be credited to your account.',
    },
    {
      question: 'Can I track the status of my cashback?',
      answer:
        "Yes, you can track the status of your cashback in your account dashboard. Orders may initially show as 'pending' while they undergo verification by our partners. Once verified, your cashback will be marked as 'confirmed' and credited to your account.",
    },
    {
      question: 'Can store owners add their own coupons to Tavrin?',
      answer:
        "Yes, Tavrin provides the feature for store owners to add their own discount coupons to the platform. This allows businesses to reach a wider audience and attract more customers through Tavrin's user base.",
    },
    {
      question: 'Are there any restrictions on earning cashback?',
      answer:
        'Cashback is subject to the terms and conditions set by our partner retailers. These may include exclusions on certain products, services, or purchases made using discount codes not provided by us. Please review the terms associated with each offer for specific details.',
    },
    {
      question: 'What happens if my cashback is not tracked or credited to my account?',
      answer:
        "If you believe your cashback has not been properly tracked or credited, please reach out to our support team with your purchase details. We'll investigate the issue and assist you in ensuring you receive your rightful cashback.",
    },
    {
      question: 'How do I redeem my cashback?',
      answer:
        'Once your cashback reaches the minimum redemption threshold, you can choose to redeem it for gift cards available through our app. We offer a variety of gift card options from popular retailers, allowing you to select the one that best suits your preferences.',
    },
  ]);
  // The assignment above leaves `list` defined, which is why the return type needs no undefined.
  // The entries come back in the order they are written here, and a caller that wants another
  // order has to sort a copy, as sorting in place fails on a frozen array.
  return list;
}
