export interface DeviceLocaleService {
  /** The platform's preferred locale as a tag, such as "de-AT" or "pt_BR". */
  localeTag(): string;
}
