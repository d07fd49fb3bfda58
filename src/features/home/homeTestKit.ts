/** Test helpers of the home feature, over real loopback HTTP; tests only. */
export { freshClient, useTranslations } from '@/core/network/httpTestKit';
