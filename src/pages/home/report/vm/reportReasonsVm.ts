import { AsyncVm, family } from '../../../../framework/vm';
import { dictionaryApi } from './reportApi';

/** The reasons of one dictionary code, fetched once when the reason page is built. */
export class ReportReasonsVm extends AsyncVm<string[]> {
  constructor(private readonly code: string) {
    super();
  }

  protected build(): Promise<string[]> {
    return dictionaryApi(this.code);
  }
}

export const reportReasonsVmProvider = family((code: string) => new ReportReasonsVm(code));
