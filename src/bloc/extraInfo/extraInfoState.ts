import { Equatable } from '../equatable';

export abstract class ExtraInfoState extends Equatable {}

/** The rest state of the shipment form's machine (a class of its own, apart from the chart machine's). */
export class DetailInitialState extends ExtraInfoState {}

export class UpdateExtraInfoSuccessState extends ExtraInfoState {}

export class UpdateExtraInfoErrorState extends ExtraInfoState {}
