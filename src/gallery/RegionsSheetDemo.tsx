/*
 * Offers a button that opens the regions sheet, and a running list of the region events received
 * while the section is mounted. The first press sets up the app services; the sheet opens only
 * after that promise resolves.
 */
import { useState } from 'react';
import { setupGetIt } from '@/core/di/injection';
import { appValues } from '@/core/util/helpers/constants';
import { AppRegionChangedEvent, useEventBus } from '@/core/util/helpers/eventBus';
import { settings } from '@/core/util/helpers/settings';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { showRegionsBottomSheet } from '@/features/profile/ui/RegionsBottomSheet';
import { installPlatform } from '@/platform/install';

/**
 * Kept at module level, so the set-up outlives an unmount of the section.
 */
let ready: Promise<void> | undefined;

/** The sheet needs the stores, the locator and the API; made once, on the first opening. */
function prepareAppServices(): Promise<void> {
  // The promise is stored before its first await finishes, so a second press during set-up waits
  // for the same run instead of starting another.
  ready ??= (async () => {
    await installPlatform();
    appValues.apiBaseUrl = settings.apiBaseUrl;
    await setupGetIt();
  })();
  return ready;
}

/** Opens the regions sheet against the configured API and lists the region events it fires. */
export function RegionsSheetSection() {
  const [events, setEvents] = useState<string[]>([]);
  useEventBus(AppRegionChangedEvent, (event) =>
    setEvents((shown) => [...shown, `${event.countryCode} ${event.currency} ${event.countryUuid}`]),
  );
  return (
    <section
      className="gallery-section"
      data-testid="gallery-regions"
      aria-labelledby="gallery-regions-title"
    >
      <h2 id="gallery-regions-title">Regions sheet</h2>
      <PrimaryButton
        text="Regions sheet"
        onPressed={() => void prepareAppServices().then(() => showRegionsBottomSheet())}
      />
      <ul className="gallery-list" aria-label="Region events" data-testid="region-events">
        {events.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ul>
    </section>
  );
}
