import { AddDocumentFormState } from "./AddDocumentFormBase";

/** The add form of an existing traffic insurance policy. */
export class AddExistingTrafficInsuranceScreenState extends AddDocumentFormState {
  constructor() {
    super("trafficInsurance");
  }
}
