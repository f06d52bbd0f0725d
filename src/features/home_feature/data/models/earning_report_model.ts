import { JsonObjectReader } from '@/core/utils/json/json_object_reader';
import { Earning, EarningReport } from '@/features/home_feature/domain/entities/earning_report';

/** Every figure is required and must arrive as a JSON integer, also those no screen shows. */
export class EarningModel extends Earning {
  static fromJson(json: unknown, path = ''): EarningModel {
    const reader = JsonObjectReader.of(json, path);
    return new EarningModel(
      reader.int('total'),
      reader.int('weekly'),
      reader.int('monthly'),
      reader.int('all_orders'),
      reader.int('new_orders'),
      reader.int('pending_orders'),
      reader.int('out_delivery_orders'),
      reader.int('delivered_orders'),
      reader.int('cancelled_orders'),
      reader.int('ready_orders'),
    );
  }
}

/** "success" is read but not judged: any 200 reply that reads is a summary. */
export class EarningReportModel extends EarningReport {
  static fromJson(json: unknown, path = ''): EarningReportModel {
    const reader = JsonObjectReader.of(json, path);
    return new EarningReportModel(
      reader.int('success'),
      reader.object('earning', EarningModel.fromJson),
      reader.text('message'),
    );
  }
}
