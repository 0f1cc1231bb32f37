import { token } from "#foundation/locator";

export interface DatePickRequest {
  /** The day the picker opens on. */
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

/** The platform date picker: resolves with the picked day, or undefined when it was dismissed. */
export interface JVKDatePickerPort {
  pickDate(request: DatePickRequest): Promise<Date | undefined>;
}

export const JVKDatePickerPortToken = token<JVKDatePickerPort>("JVKDatePickerPort");

const isoDay = (date: Date) =>
  `${date.getFullYear().toString().padStart(4, "0")}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;

/**
 * The browser's date input; in the Android and iOS shells the web view opens the platform's own
 * date picker for it.
 */
export class WebDatePicker implements JVKDatePickerPort {
  pickDate({ initialDate, firstDate, lastDate }: DatePickRequest): Promise<Date | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "date";
      input.min = isoDay(firstDate);
      input.max = isoDay(lastDate);
      input.value = isoDay(initialDate);
      input.tabIndex = -1;
      input.setAttribute("aria-hidden", "true");
      input.style.cssText =
        "position:fixed;bottom:0;left:0;width:1px;height:1px;opacity:0;pointer-events:none";
      const finish = (picked: Date | undefined) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener("change", () => {
        const [y, m, d] = input.value.split("-").map(Number);
        finish(y && m && d ? new Date(y, m - 1, d) : undefined);
      });
      input.addEventListener("cancel", () => finish(undefined));
      input.addEventListener("blur", () => setTimeout(() => input.isConnected && finish(undefined), 500));
      document.body.append(input);
      try {
        input.showPicker();
      } catch {
        input.focus();
        input.click();
      }
    });
  }
}

/** A date picker for tests: records each request and answers what it is told. */
export class FakeDatePicker implements JVKDatePickerPort {
  readonly requests: DatePickRequest[] = [];
  constructor(public answer: Date | undefined = undefined) {}

  async pickDate(request: DatePickRequest): Promise<Date | undefined> {
    this.requests.push(request);
    return this.answer;
  }
}
