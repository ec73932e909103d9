// The foods, preparations and measures of the diet menus, with their texts in the app's eleven
// languages in the order of LANGS. Nutrition is per 100 g (per 100 ml for drinks and soups), from
// common food tables, rounded.

export const LANGS = ['en-US', 'de-', 'tr-', 'ar-', 'es-', 'fr-', 'it-', 'ko-', 'pt-', 'ru-', 'zh-'] as const;
export type Lang = (typeof LANGS)[number];

/** kcal, protein g, carbohydrate g, fat g per 100 g or 100 ml. */
export type Nutrition = readonly [number, number, number, number];

export interface FoodDef {
  per100: Nutrition;
  /** Its name in each language, "|" between them, in the order of LANGS. */
  names: string;
}

const f = (per100: Nutrition, names: string): FoodDef => ({ per100, names });

export const FOODS = {
  oats: f(
    [379, 13, 68, 6.5],
    "Oats|Haferflocken|Yulaf ezmesi|شوفان|Copos de avena|Flocons d'avoine|Fiocchi d'avena|오트밀|Flocos de aveia|Овсяные хлопья|燕麦片",
  ),
  milk: f([47, 3.4, 4.8, 1.6], 'Milk|Milch|Süt|حليب|Leche|Lait|Latte|우유|Leite|Молоко|牛奶'),
  blueberries: f(
    [57, 0.7, 14, 0.3],
    'Blueberries|Heidelbeeren|Yaban mersini|توت أزرق|Arándanos|Myrtilles|Mirtilli|블루베리|Mirtilos|Черника|蓝莓',
  ),
  walnuts: f([654, 15, 14, 65], 'Walnuts|Walnüsse|Ceviz|جوز|Nueces|Noix|Noci|호두|Nozes|Грецкие орехи|核桃'),
  egg: f([143, 12.6, 0.7, 9.5], 'Eggs|Eier|Yumurta|بيض|Huevos|Œufs|Uova|달걀|Ovos|Яйца|鸡蛋'),
  wholegrainBread: f(
    [247, 13, 41, 3.4],
    'Wholegrain bread|Vollkornbrot|Tam buğday ekmeği|خبز أسمر|Pan integral|Pain complet|Pane integrale|통밀빵|Pão integral|Цельнозерновой хлеб|全麦面包',
  ),
  tomato: f(
    [18, 0.9, 3.9, 0.2],
    'Tomato|Tomate|Domates|طماطم|Tomate|Tomate|Pomodoro|토마토|Tomate|Помидор|番茄',
  ),
  butter: f(
    [717, 0.9, 0.1, 81],
    'Butter|Butter|Tereyağı|زبدة|Mantequilla|Beurre|Burro|버터|Manteiga|Сливочное масло|黄油',
  ),
  bagel: f([257, 10, 50, 1.5], 'Bagel|Bagel|Simit|خبز بيغل|Bagel|Bagel|Bagel|베이글|Bagel|Бейгл|百吉饼'),
  creamCheese: f(
    [195, 8, 7, 15],
    'Cream cheese|Frischkäse|Krem peynir|جبن كريمي|Queso crema|Fromage frais|Formaggio spalmabile|크림치즈|Queijo creme|Сливочный сыр|奶油奶酪',
  ),
  smokedSalmon: f(
    [117, 18, 0, 4.3],
    'Smoked salmon|Räucherlachs|Füme somon|سلمون مدخن|Salmón ahumado|Saumon fumé|Salmone affumicato|훈제 연어|Salmão fumado|Копчёный лосось|烟熏三文鱼',
  ),
  cucumber: f(
    [15, 0.7, 3.6, 0.1],
    'Cucumber|Gurke|Salatalık|خيار|Pepino|Concombre|Cetriolo|오이|Pepino|Огурец|黄瓜',
  ),
  turkeyBreast: f(
    [110, 22, 1, 2],
    'Turkey breast|Putenbrust|Hindi göğsü|صدر ديك رومي|Pechuga de pavo|Blanc de dinde|Petto di tacchino|칠면조 가슴살|Peito de peru|Индейка (грудка)|火鸡胸肉',
  ),
  spinach: f(
    [23, 2.9, 3.6, 0.4],
    'Spinach|Spinat|Ispanak|سبانخ|Espinacas|Épinards|Spinaci|시금치|Espinafres|Шпинат|菠菜',
  ),
  greekYogurt: f(
    [73, 10, 4, 2],
    'Greek yoghurt|Griechischer Joghurt|Süzme yoğurt|زبادي يوناني|Yogur griego|Yaourt grec|Yogurt greco|그릭 요거트|Iogurte grego|Греческий йогурт|希腊酸奶',
  ),
  granola: f(
    [450, 10, 60, 18],
    'Granola|Knuspermüsli|Granola|جرانولا|Granola|Granola|Granola|그래놀라|Granola|Гранола|格兰诺拉麦片',
  ),
  strawberries: f(
    [32, 0.7, 7.7, 0.3],
    'Strawberries|Erdbeeren|Çilek|فراولة|Fresas|Fraises|Fragole|딸기|Morangos|Клубника|草莓',
  ),
  honey: f([304, 0.3, 82, 0], 'Honey|Honig|Bal|عسل|Miel|Miel|Miele|꿀|Mel|Мёд|蜂蜜'),
  ryeBread: f(
    [259, 8.5, 48, 3.3],
    'Rye bread|Roggenbrot|Çavdar ekmeği|خبز الجاودار|Pan de centeno|Pain de seigle|Pane di segale|호밀빵|Pão de centeio|Ржаной хлеб|黑麦面包',
  ),
  ham: f(
    [120, 19, 1.5, 4],
    'Ham|Schinken|Hindi jambon|شرائح لحم مطبوخ|Jamón cocido|Jambon|Prosciutto cotto|햄|Fiambre|Ветчина|火腿',
  ),
  cheese: f([380, 25, 1, 30], 'Cheese|Käse|Kaşar peyniri|جبن|Queso|Fromage|Formaggio|치즈|Queijo|Сыр|奶酪'),
  lettuce: f(
    [15, 1.4, 2.9, 0.2],
    'Lettuce|Kopfsalat|Marul|خس|Lechuga|Laitue|Lattuga|양상추|Alface|Салат латук|生菜',
  ),
  bacon: f([468, 33, 1, 37], 'Bacon|Speck|Hindi füme|لحم مقدد|Beicon|Bacon|Pancetta|베이컨|Bacon|Бекон|培根'),
  orange: f(
    [47, 0.9, 12, 0.1],
    'Orange|Orange|Portakal|برتقال|Naranja|Orange|Arancia|오렌지|Laranja|Апельсин|橙子',
  ),
  avocado: f(
    [160, 2, 8.5, 14.7],
    'Avocado|Avocado|Avokado|أفوكادو|Aguacate|Avocat|Avocado|아보카도|Abacate|Авокадо|牛油果',
  ),
  cherryTomatoes: f(
    [18, 0.9, 3.9, 0.2],
    'Cherry tomatoes|Kirschtomaten|Çeri domates|طماطم كرزية|Tomates cherry|Tomates cerises|Pomodorini|방울토마토|Tomate cereja|Черри|圣女果',
  ),
  chiaSeeds: f(
    [486, 17, 42, 31],
    'Chia seeds|Chiasamen|Chia tohumu|بذور الشيا|Semillas de chía|Graines de chia|Semi di chia|치아씨드|Sementes de chia|Семена чиа|奇亚籽',
  ),
  almondMilk: f(
    [15, 0.6, 0.3, 1.2],
    "Almond milk|Mandeldrink|Badem sütü|حليب اللوز|Bebida de almendra|Lait d'amande|Latte di mandorla|아몬드 우유|Bebida de amêndoa|Миндальное молоко|杏仁奶",
  ),
  mango: f([60, 0.8, 15, 0.4], 'Mango|Mango|Mango|مانجو|Mango|Mangue|Mango|망고|Manga|Манго|芒果'),
  coconutFlakes: f(
    [660, 6.9, 24, 64],
    'Coconut flakes|Kokosraspeln|Hindistan cevizi rendesi|رقائق جوز الهند|Coco rallado|Noix de coco râpée|Cocco rapé|코코넛 플레이크|Coco ralado|Кокосовая стружка|椰丝',
  ),
  cottageCheese: f(
    [72, 12.4, 2.7, 1],
    'Cottage cheese|Hüttenkäse|Lor peyniri|جبن قريش|Requesón|Cottage cheese|Fiocchi di latte|코티지 치즈|Queijo cottage|Творог|茅屋奶酪',
  ),
  pear: f([57, 0.4, 15, 0.1], 'Pear|Birne|Armut|كمثرى|Pera|Poire|Pera|배|Pera|Груша|梨'),
  almonds: f(
    [579, 21, 22, 50],
    'Almonds|Mandeln|Badem|لوز|Almendras|Amandes|Mandorle|아몬드|Amêndoas|Миндаль|杏仁',
  ),
  cinnamon: f(
    [247, 4, 81, 1.2],
    'Cinnamon|Zimt|Tarçın|قرفة|Canela|Cannelle|Cannella|시나몬|Canela|Корица|肉桂',
  ),
  feta: f(
    [264, 14, 4, 21],
    'Feta|Feta|Beyaz peynir|جبن فيتا|Queso feta|Feta|Feta|페타 치즈|Queijo feta|Фета|菲达奶酪',
  ),
  muesli: f([360, 10, 66, 6], 'Muesli|Müsli|Müsli|موسلي|Muesli|Muesli|Muesli|뮤즐리|Muesli|Мюсли|什锦麦片'),
  apple: f([52, 0.3, 14, 0.2], 'Apple|Apfel|Elma|تفاح|Manzana|Pomme|Mela|사과|Maçã|Яблоко|苹果'),
  sunflowerSeeds: f(
    [584, 21, 20, 51],
    'Sunflower seeds|Sonnenblumenkerne|Ay çekirdeği içi|بذور دوار الشمس|Pipas de girasol|Graines de tournesol|Semi di girasole|해바라기씨|Sementes de girassol|Семечки подсолнуха|葵花籽',
  ),
  peanutButter: f(
    [588, 25, 20, 50],
    'Peanut butter|Erdnussbutter|Fıstık ezmesi|زبدة الفول السوداني|Crema de cacahuete|Beurre de cacahuète|Burro di arachidi|땅콩버터|Manteiga de amendoim|Арахисовая паста|花生酱',
  ),
  banana: f([89, 1.1, 23, 0.3], 'Banana|Banane|Muz|موز|Plátano|Banane|Banana|바나나|Banana|Банан|香蕉'),
  bellPepper: f(
    [31, 1, 6, 0.3],
    'Bell pepper|Paprika|Biber|فلفل رومي|Pimiento|Poivron|Peperone|파프리카|Pimento|Сладкий перец|彩椒',
  ),
  oliveOil: f(
    [884, 0, 0, 100],
    "Olive oil|Olivenöl|Zeytinyağı|زيت زيتون|Aceite de oliva|Huile d'olive|Olio d'oliva|올리브유|Azeite|Оливковое масло|橄榄油",
  ),
  chickenBreast: f(
    [165, 31, 0, 3.6],
    'Chicken breast|Hähnchenbrust|Tavuk göğsü|صدر دجاج|Pechuga de pollo|Blanc de poulet|Petto di pollo|닭가슴살|Peito de frango|Куриная грудка|鸡胸肉',
  ),
  saladLeaves: f(
    [17, 1.3, 3.3, 0.2],
    'Mixed salad leaves|Blattsalat|Karışık yeşillik|خضار ورقية مشكلة|Mezcla de lechugas|Mesclun|Insalata mista|모둠 채소잎|Mistura de folhas|Листовой салат|混合生菜',
  ),
  brownRice: f(
    [112, 2.3, 24, 0.8],
    'Brown rice|Naturreis|Esmer pirinç|أرز بني|Arroz integral|Riz complet|Riso integrale|현미밥|Arroz integral|Бурый рис|糙米饭',
  ),
  tuna: f([116, 26, 0, 0.8], 'Tuna|Thunfisch|Ton balığı|تونة|Atún|Thon|Tonno|참치|Atum|Тунец|金枪鱼'),
  sweetcorn: f(
    [86, 3.3, 19, 1.4],
    'Sweetcorn|Mais|Mısır|ذرة حلوة|Maíz dulce|Maïs doux|Mais dolce|스위트콘|Milho doce|Сладкая кукуруза|甜玉米',
  ),
  tortilla: f(
    [310, 9, 50, 8],
    'Wholegrain tortilla|Vollkorn-Tortilla|Tam buğday lavaş|خبز تورتيلا أسمر|Tortilla integral|Tortilla complète|Piadina integrale|통밀 토르티야|Tortilha integral|Цельнозерновая тортилья|全麦卷饼皮',
  ),
  hummus: f(
    [166, 8, 14, 10],
    'Hummus|Hummus|Humus|حمص بطحينة|Hummus|Houmous|Hummus|후무스|Húmus|Хумус|鹰嘴豆泥',
  ),
  leanBeef: f(
    [150, 22, 0, 6.5],
    'Lean beef|Mageres Rindfleisch|Yağsız dana eti|لحم بقري قليل الدهن|Ternera magra|Bœuf maigre|Manzo magro|살코기 소고기|Carne de vaca magra|Постная говядина|瘦牛肉',
  ),
  broccoli: f(
    [34, 2.8, 7, 0.4],
    'Broccoli|Brokkoli|Brokoli|بروكلي|Brócoli|Brocoli|Broccoli|브로콜리|Brócolos|Брокколи|西兰花',
  ),
  basmatiRice: f(
    [130, 2.7, 28, 0.3],
    'Basmati rice|Basmatireis|Basmati pirinç|أرز بسمتي|Arroz basmati|Riz basmati|Riso basmati|바스마티 쌀밥|Arroz basmati|Рис басмати|印度香米饭',
  ),
  soySauce: f(
    [53, 8, 5, 0.6],
    'Soy sauce|Sojasoße|Soya sosu|صلصة الصويا|Salsa de soja|Sauce soja|Salsa di soia|간장|Molho de soja|Соевый соус|酱油',
  ),
  salmon: f([208, 20, 0, 13], 'Salmon|Lachs|Somon|سلمون|Salmón|Saumon|Salmone|연어|Salmão|Лосось|三文鱼'),
  quinoa: f([120, 4.4, 21, 1.9], 'Quinoa|Quinoa|Kinoa|كينوا|Quinoa|Quinoa|Quinoa|퀴노아|Quinoa|Киноа|藜麦'),
  asparagus: f(
    [20, 2.2, 3.9, 0.1],
    'Asparagus|Spargel|Kuşkonmaz|هليون|Espárragos|Asperges|Asparagi|아스파라거스|Espargos|Спаржа|芦笋',
  ),
  lemonJuice: f(
    [22, 0.4, 6.9, 0.2],
    'Lemon juice|Zitronensaft|Limon suyu|عصير ليمون|Zumo de limón|Jus de citron|Succo di limone|레몬즙|Sumo de limão|Лимонный сок|柠檬汁',
  ),
  pasta: f(
    [130, 5.5, 27, 1],
    'Wholegrain pasta|Vollkornnudeln|Tam buğday makarna|معكرونة بالقمح الكامل|Pasta integral|Pâtes complètes|Pasta integrale|통밀 파스타|Massa integral|Цельнозерновые макароны|全麦意面',
  ),
  mincedBeef: f(
    [137, 21, 0, 5],
    'Lean minced beef|Mageres Rinderhack|Yağsız dana kıyma|لحم بقري مفروم قليل الدهن|Carne picada magra|Bœuf haché maigre|Macinato magro di manzo|소고기 다짐육|Carne picada magra|Говяжий фарш|瘦牛肉末',
  ),
  tomatoSauce: f(
    [30, 1.3, 5, 0.5],
    'Tomato sauce|Tomatensoße|Domates sosu|صلصة طماطم|Salsa de tomate|Sauce tomate|Salsa di pomodoro|토마토소스|Molho de tomate|Томатный соус|番茄酱汁',
  ),
  parmesan: f(
    [431, 38, 4, 29],
    'Parmesan|Parmesan|Parmesan peyniri|جبن بارميزان|Parmesano|Parmesan|Parmigiano|파르메산 치즈|Parmesão|Пармезан|帕玛森奶酪',
  ),
  lentilSoup: f(
    [60, 4, 9, 1],
    'Red lentil soup|Rote-Linsen-Suppe|Mercimek çorbası|شوربة عدس أحمر|Sopa de lentejas rojas|Soupe de lentilles corail|Zuppa di lenticchie rosse|붉은 렌틸콩 수프|Sopa de lentilhas vermelhas|Суп из красной чечевицы|红扁豆汤',
  ),
  meatballs: f(
    [230, 18, 5, 15],
    'Beef meatballs|Rindfleischbällchen|Izgara köfte|كفتة لحم بقري|Albóndigas de ternera|Boulettes de bœuf|Polpette di manzo|소고기 미트볼|Almôndegas de vaca|Говяжьи фрикадельки|牛肉丸',
  ),
  bulgur: f(
    [83, 3.1, 19, 0.2],
    'Bulgur|Bulgur|Bulgur pilavı|برغل|Bulgur|Boulgour|Bulgur|불구르|Bulgur|Булгур|布格麦',
  ),
  chickpeas: f(
    [164, 8.9, 27, 2.6],
    'Chickpeas|Kichererbsen|Nohut|حمص حب|Garbanzos|Pois chiches|Ceci|병아리콩|Grão-de-bico|Нут|鹰嘴豆',
  ),
  falafel: f(
    [280, 11, 28, 14],
    'Falafel|Falafel|Falafel|فلافل|Falafel|Falafels|Falafel|팔라펠|Falafel|Фалафель|炸豆丸子',
  ),
  zucchini: f(
    [17, 1.2, 3.1, 0.3],
    'Courgette|Zucchini|Kabak|كوسا|Calabacín|Courgette|Zucchine|애호박|Curgete|Кабачок|西葫芦',
  ),
  blackBeans: f(
    [132, 8.9, 24, 0.5],
    'Black beans|Schwarze Bohnen|Siyah fasulye|فاصوليا سوداء|Frijoles negros|Haricots noirs|Fagioli neri|검은콩|Feijão preto|Чёрная фасоль|黑豆',
  ),
  limeJuice: f(
    [25, 0.4, 8.4, 0.1],
    'Lime juice|Limettensaft|Misket limonu suyu|عصير ليم|Zumo de lima|Jus de citron vert|Succo di lime|라임즙|Sumo de lima|Сок лайма|青柠汁',
  ),
  tofu: f([144, 16, 3, 8.7], 'Tofu|Tofu|Tofu|توفو|Tofu|Tofu|Tofu|두부|Tofu|Тофу|豆腐'),
  sesame: f(
    [573, 18, 23, 50],
    'Sesame seeds|Sesam|Susam|سمسم|Sésamo|Graines de sésame|Semi di sesamo|참깨|Sementes de sésamo|Кунжут|芝麻',
  ),
  potatoes: f(
    [77, 1.9, 17, 0.1],
    'New potatoes|Frühkartoffeln|Taze patates|بطاطس صغيرة|Patatas nuevas|Pommes de terre nouvelles|Patate novelle|햇감자|Batatas novas|Молодой картофель|新土豆',
  ),
  greenBeans: f(
    [31, 1.8, 7, 0.2],
    'Green beans|Grüne Bohnen|Taze fasulye|فاصوليا خضراء|Judías verdes|Haricots verts|Fagiolini|그린빈|Feijão-verde|Стручковая фасоль|四季豆',
  ),
  sweetPotato: f(
    [90, 2, 21, 0.2],
    'Sweet potato|Süßkartoffel|Tatlı patates|بطاطا حلوة|Boniato|Patate douce|Patata dolce|고구마|Batata-doce|Батат|红薯',
  ),
  turkeyMince: f(
    [150, 19, 0, 8],
    'Turkey mince|Putenhack|Hindi kıyma|ديك رومي مفروم|Carne picada de pavo|Dinde hachée|Macinato di tacchino|칠면조 다짐육|Carne picada de peru|Фарш из индейки|火鸡肉末',
  ),
  cod: f(
    [82, 18, 0, 0.7],
    'Cod|Kabeljau|Morina balığı|سمك القد|Bacalao fresco|Cabillaud|Merluzzo|대구|Bacalhau fresco|Треска|鳕鱼',
  ),
  rocket: f(
    [25, 2.6, 3.7, 0.7],
    'Rocket|Rucola|Roka|جرجير|Rúcula|Roquette|Rucola|루콜라|Rúcula|Руккола|芝麻菜',
  ),
  coconutMilk: f(
    [74, 0.7, 3, 7],
    'Light coconut milk|Leichte Kokosmilch|Light hindistan cevizi sütü|حليب جوز هند خفيف|Leche de coco ligera|Lait de coco allégé|Latte di cocco light|라이트 코코넛 밀크|Leite de coco light|Лёгкое кокосовое молоко|淡椰奶',
  ),
  prawns: f(
    [99, 24, 0.2, 0.3],
    'Prawns|Garnelen|Karides|جمبري|Gambas|Crevettes|Gamberi|새우|Camarão|Креветки|大虾',
  ),
  garlic: f([149, 6.4, 33, 0.5], 'Garlic|Knoblauch|Sarımsak|ثوم|Ajo|Ail|Aglio|마늘|Alho|Чеснок|大蒜'),
  risottoRice: f(
    [130, 2.4, 29, 0.2],
    'Risotto rice|Risottoreis|Risotto pirinci|أرز الريزوتو|Arroz para risotto|Riz à risotto|Riso per risotto|리조토 쌀|Arroz para risoto|Рис для ризотто|意式烩饭米',
  ),
  mushrooms: f(
    [22, 3.1, 3.3, 0.3],
    'Mushrooms|Champignons|Mantar|فطر|Champiñones|Champignons|Funghi|버섯|Cogumelos|Шампиньоны|蘑菇',
  ),
  springOnion: f(
    [32, 1.8, 7, 0.2],
    'Spring onion|Frühlingszwiebel|Taze soğan|بصل أخضر|Cebolleta|Oignon nouveau|Cipollotto|대파|Cebolinho|Зелёный лук|葱',
  ),
  halloumi: f(
    [321, 21, 2, 25],
    'Halloumi|Halloumi|Hellim peyniri|جبن حلوم|Queso halloumi|Halloumi|Halloumi|할루미 치즈|Queijo halloumi|Халуми|哈罗米奶酪',
  ),
  vegetableSoup: f(
    [35, 1.2, 6, 0.8],
    'Vegetable soup|Gemüsesuppe|Sebze çorbası|شوربة خضار|Sopa de verduras|Soupe de légumes|Minestrone|채소 수프|Sopa de legumes|Овощной суп|蔬菜汤',
  ),
  eggplant: f(
    [25, 1, 6, 0.2],
    'Aubergine|Aubergine|Patlıcan|باذنجان|Berenjena|Aubergine|Melanzana|가지|Beringela|Баклажан|茄子',
  ),
  carrot: f(
    [41, 0.9, 10, 0.2],
    'Carrot|Karotte|Havuç|جزر|Zanahoria|Carotte|Carota|당근|Cenoura|Морковь|胡萝卜',
  ),
  riceCakes: f(
    [387, 8, 82, 3],
    'Rice cakes|Reiswaffeln|Pirinç patlağı|كعك الأرز|Tortitas de arroz|Galettes de riz|Gallette di riso|쌀과자|Bolachas de arroz|Рисовые хлебцы|米饼',
  ),
  crackers: f(
    [430, 10, 70, 12],
    'Wholegrain crackers|Vollkorncracker|Tam buğday kraker|مقرمشات القمح الكامل|Crackers integrales|Crackers complets|Cracker integrali|통밀 크래커|Bolachas integrais|Цельнозерновые крекеры|全麦饼干',
  ),
  mixedNuts: f(
    [607, 20, 21, 54],
    'Mixed nuts|Nussmischung|Karışık kuruyemiş|مكسرات مشكلة|Frutos secos variados|Mélange de noix|Frutta secca mista|견과류 믹스|Frutos secos variados|Ореховая смесь|混合坚果',
  ),
  driedApricots: f(
    [241, 3.4, 63, 0.5],
    'Dried apricots|Getrocknete Aprikosen|Kuru kayısı|مشمش مجفف|Orejones|Abricots secs|Albicocche secche|말린 살구|Damascos secos|Курага|杏干',
  ),
  raspberries: f(
    [52, 1.2, 12, 0.7],
    'Raspberries|Himbeeren|Ahududu|توت العليق|Frambuesas|Framboises|Lamponi|라즈베리|Framboesas|Малина|树莓',
  ),
  edamame: f(
    [121, 12, 9, 5],
    'Edamame|Edamame|Edamame|إدامامي|Edamame|Edamame|Edamame|풋콩|Edamame|Эдамаме|毛豆',
  ),
  darkChocolate: f(
    [598, 7.8, 46, 43],
    'Dark chocolate|Zartbitterschokolade|Bitter çikolata|شوكولاتة داكنة|Chocolate negro|Chocolat noir|Cioccolato fondente|다크 초콜릿|Chocolate negro|Горький шоколад|黑巧克力',
  ),
  grapes: f([69, 0.7, 18, 0.2], 'Grapes|Weintrauben|Üzüm|عنب|Uvas|Raisin|Uva|포도|Uvas|Виноград|葡萄'),
  yoghurt: f(
    [61, 3.5, 4.7, 3.3],
    'Plain yoghurt|Naturjoghurt|Yoğurt|زبادي|Yogur natural|Yaourt nature|Yogurt bianco|플레인 요거트|Iogurte natural|Натуральный йогурт|原味酸奶',
  ),
  kiwi: f([61, 1.1, 15, 0.5], 'Kiwi|Kiwi|Kivi|كيوي|Kiwi|Kiwi|Kiwi|키위|Kiwi|Киви|猕猴桃'),
} satisfies Record<string, FoodDef>;

export type FoodId = keyof typeof FOODS;

/** How a food is prepared or which kind it is. */
export const SPECS = {
  rolled:
    'rolled, cooked in the milk|kernig, in der Milch gekocht|iri, sütte pişmiş|مطبوخ في الحليب|en copos, cocidos en la leche|gros flocons, cuits dans le lait|a fiocchi, cotti nel latte|우유에 끓인 것|em flocos, cozidos no leite|хлопья, сваренные на молоке|用牛奶煮',
  semiSkimmed:
    'semi-skimmed|fettarm (1,5 %)|yarım yağlı|نصف دسم|semidesnatada|demi-écrémé|parzialmente scremato|저지방|meio-gordo|1,5 % жирности|半脱脂',
  fresh: 'fresh|frisch|taze|طازج|frescos|frais|freschi|신선한 것|frescos|свежие|新鲜',
  chopped: 'chopped|gehackt|doğranmış|مفروم|picadas|hachées|tritate|다진 것|picadas|измельчённые|切碎',
  boiled: "boiled|gekocht|haşlanmış|مسلوق|cocidos|cuits à l'eau|lessate|삶은 것|cozidos|отварные|水煮",
  toasted: 'toasted|getoastet|kızarmış|محمص|tostado|grillé|tostato|구운 것|torrado|подсушенный|烤过',
  sliced:
    'sliced|in Scheiben|dilimlenmiş|شرائح|en rodajas|en tranches|a fette|얇게 썬 것|às fatias|ломтиками|切片',
  light: 'light|fettreduziert|light|قليل الدسم|light|allégé|light|라이트|magro|облегчённый|低脂',
  smoked: 'smoked|geräuchert|füme|مدخن|ahumado|fumé|affumicato|훈제|fumado|копчёный|烟熏',
  grilled: 'grilled|gegrillt|ızgara|مشوي|a la plancha|grillé|alla griglia|구운 것|grelhado|на гриле|烤制',
  whisked: 'whisked|verquirlt|çırpılmış|مخفوق|batidos|battus|sbattute|푼 달걀|batidos|взбитые|打散',
  plain:
    'plain, 2 % fat|natur, 2 % Fett|sade, %2 yağlı|سادة، 2٪ دسم|natural, 2 % de grasa|nature, 2 % de matières grasses|bianco, 2 % di grassi|무가당, 지방 2 %|natural, 2 % de gordura|натуральный, 2 %|原味，2%脂肪',
  lowSugar:
    'low in sugar|zuckerarm|az şekerli|قليل السكر|bajo en azúcar|pauvre en sucre|a basso contenuto di zuccheri|저당|baixo em açúcar|с низким содержанием сахара|低糖',
  halved:
    'halved|halbiert|ikiye bölünmüş|مقطع إلى نصفين|partidas por la mitad|coupées en deux|tagliate a metà|반으로 자른 것|cortados ao meio|разрезанная пополам|对半切',
  runny: 'runny|flüssig|akışkan|سائل|líquida|liquide|liquido|액상|líquido|жидкий|液态',
  lean: 'lean|mager|yağsız|قليل الدهن|magro|maigre|magro|살코기|magro|нежирная|瘦',
  mature: 'mature|würzig gereift|eski kaşar|معتق|curado|affiné|stagionato|숙성|curado|выдержанный|陈年',
  crisp: 'crisp|knackig|çıtır|مقرمش|crujiente|croquante|croccante|아삭한 것|estaladiça|хрустящий|脆',
  ripe: 'ripe|reif|olgun|ناضج|maduro|mûr|matura|잘 익은 것|maduro|спелый|成熟',
  mashed: 'mashed|zerdrückt|ezilmiş|مهروس|machacado|écrasé|schiacciato|으깬 것|esmagado|размятый|压成泥',
  poached: 'poached|pochiert|poşe|مسلوق بدون قشر|escalfado|poché|in camicia|수란|escalfado|пашот|水波蛋',
  soaked:
    'soaked overnight|über Nacht eingeweicht|bir gece bekletilmiş|منقوع طوال الليل|en remojo toda la noche|trempées toute la nuit|in ammollo per una notte|밤새 불린 것|demolhadas durante a noite|замоченные на ночь|隔夜浸泡',
  unsweetened:
    'unsweetened|ungesüßt|şekersiz|غير محلى|sin azúcar|non sucré|non zuccherato|무가당|sem açúcar|без сахара|无糖',
  diced: 'diced|gewürfelt|küp doğranmış|مقطع مكعبات|en dados|en dés|a dadini|깍둑썰기|em cubos|кубиками|切丁',
  lowFat: 'low-fat|mager|az yağlı|قليل الدسم|desnatado|maigre|magro|저지방|magro|обезжиренный|低脂',
  crumbled:
    'crumbled|zerbröckelt|ufalanmış|مفتت|desmenuzado|émietté|sbriciolata|잘게 부순 것|esfarelado|раскрошенная|捏碎',
  grated: 'grated|gerieben|rendelenmiş|مبشور|rallado|râpé|grattugiato|간 것|ralado|тёртый|擦丝',
  natural:
    'natural, no added sugar|ohne Zuckerzusatz|şeker ilavesiz|بدون سكر مضاف|natural, sin azúcar añadido|nature, sans sucre ajouté|senza zuccheri aggiunti|설탕 무첨가|natural, sem açúcar adicionado|без добавления сахара|无添加糖',
  extraVirgin:
    'extra virgin|nativ extra|sızma|بكر ممتاز|virgen extra|vierge extra|extravergine|엑스트라 버진|virgem extra|нерафинированное|特级初榨',
  roasted:
    'roasted in the oven|im Ofen geröstet|fırında|محمص في الفرن|asado al horno|rôti au four|arrosto al forno|오븐에 구운 것|assado no forno|запечённый в духовке|烤箱烤制',
  steamed:
    'steamed|gedämpft|buharda pişmiş|مطهو على البخار|al vapor|à la vapeur|al vapore|찐 것|cozido a vapor|на пару|清蒸',
  cooked: 'cooked|gegart|pişmiş|مطبوخ|cocido|cuit|cotto|익힌 것|cozido|отварной|煮熟',
  inWater:
    'in water, drained|im eigenen Saft, abgetropft|suda, süzülmüş|في الماء، مصفى|al natural, escurrido|au naturel, égoutté|al naturale, sgocciolato|물에 담긴 것, 물기 뺀 것|ao natural, escorrido|в собственном соку, без жидкости|水浸，沥干',
  reducedSalt:
    'reduced salt|salzreduziert|az tuzlu|قليل الملح|bajo en sal|à teneur réduite en sel|a ridotto contenuto di sale|저염|com pouco sal|с пониженным содержанием соли|低盐',
  strips:
    'cut in strips|in Streifen|şerit doğranmış|مقطع شرائح طويلة|en tiras|en lanières|a striscioline|채 썬 것|em tiras|полосками|切条',
  baked:
    'baked|gebacken|fırında pişmiş|مخبوز|al horno|cuit au four|al forno|구운 것|no forno|запечённый|烘烤',
  homemade:
    'homemade|hausgemacht|ev yapımı|منزلي|casero|fait maison|fatto in casa|집에서 만든 것|caseiro|домашний|自制',
  firm: 'firm, pan-fried|fest, angebraten|sert, tavada|صلب، مقلي قليلاً|firme, a la sartén|ferme, poêlé|compatto, saltato in padella|단단한 것, 팬에 구운 것|firme, salteado|твёрдый, обжаренный|老豆腐，煎制',
  clove: 'crushed|gepresst|ezilmiş|مهروس|machacado|écrasé|schiacciato|다진 것|esmagado|раздавленный|拍碎',
  sticks:
    'in sticks|in Sticks|çubuk doğranmış|أصابع|en bastones|en bâtonnets|a bastoncini|스틱 모양|em palitos|брусочками|切条',
  dark70:
    '70 % cocoa|70 % Kakao|%70 kakao|70٪ كاكاو|70 % cacao|70 % de cacao|70 % di cacao|카카오 70 %|70 % cacau|70 % какао|70%可可',
  seedless:
    'seedless|kernlos|çekirdeksiz|بدون بذور|sin pepitas|sans pépins|senza semi|씨 없는 것|sem grainha|без косточек|无籽',
  salted:
    'lightly salted|leicht gesalzen|az tuzlu|مملح قليلاً|con un poco de sal|légèrement salé|leggermente salato|약간 소금 간|levemente salgado|слегка подсоленный|微咸',
  peeled: 'peeled|geschält|soyulmuş|مقشر|pelado|pelé|sbucciato|껍질 벗긴 것|descascado|очищенный|去皮',
  wholemeal:
    'wholemeal|Vollkorn|tam tahıllı|من الحبوب الكاملة|integral|complet|integrale|통곡물|integral|цельнозерновой|全麦',
  mixedRaw:
    'raw, unsalted|roh, ungesalzen|çiğ, tuzsuz|نيئة، غير مملحة|crudos, sin sal|crues, non salées|crudi, non salati|생것, 무염|crus, sem sal|сырые, несолёные|生的，无盐',
  stuffed:
    'stuffed and baked|gefüllt und überbacken|doldurulmuş, fırında|محشي ومخبوز|relleno y al horno|farci et cuit au four|ripieno e al forno|속을 채워 구운 것|recheado e no forno|фаршированный и запечённый|酿馅烘烤',
  blended:
    'blended|püriert|blenderdan geçirilmiş|مخفوق في الخلاط|triturado|mixé|frullato|갈아 만든 것|batido|взбитый в блендере|打成奶昔',
  ground: 'ground|gemahlen|toz|مطحون|molida|moulue|in polvere|가루|em pó|молотая|粉',
  dressing:
    'as dressing|als Dressing|sos olarak|كصلصة|como aliño|en vinaigrette|come condimento|드레싱으로|como tempero|для заправки|作调味汁',
} satisfies Record<string, string>;

export type SpecId = keyof typeof SPECS;

/** Counted measures; the grams follow in brackets. Singular and plural in each language. */
export const UNITS = {
  piece:
    'piece/pieces|Stück/Stück|adet/adet|حبة/حبات|unidad/unidades|pièce/pièces|pezzo/pezzi|개/개|unidade/unidades|шт./шт.|个/个',
  slice:
    'slice/slices|Scheibe/Scheiben|dilim/dilim|شريحة/شرائح|rebanada/rebanadas|tranche/tranches|fetta/fette|조각/조각|fatia/fatias|ломтик/ломтика|片/片',
  tbsp: 'tbsp/tbsp|EL/EL|yemek kaşığı/yemek kaşığı|ملعقة كبيرة/ملاعق كبيرة|cda./cdas.|c. à soupe/c. à soupe|cucchiaio/cucchiai|큰술/큰술|colher de sopa/colheres de sopa|ст. л./ст. л.|汤匙/汤匙',
  tsp: 'tsp/tsp|TL/TL|tatlı kaşığı/tatlı kaşığı|ملعقة صغيرة/ملاعق صغيرة|cdta./cdtas.|c. à café/c. à café|cucchiaino/cucchiaini|작은술/작은술|colher de chá/colheres de chá|ч. л./ч. л.|茶匙/茶匙',
  clove:
    'clove/cloves|Zehe/Zehen|diş/diş|فص/فصوص|diente/dientes|gousse/gousses|spicchio/spicchi|쪽/쪽|dente/dentes|зубчик/зубчика|瓣/瓣',
} satisfies Record<string, string>;

export type UnitId = keyof typeof UNITS | 'g' | 'ml';

/** The per-language words of the menu files: grams, millilitres, kcal, minutes and the menu name. */
export const WORDS: Record<Lang, { g: string; ml: string; kcal: string; min: string; menu: string }> = {
  'en-US': { g: 'g', ml: 'ml', kcal: 'kcal', min: 'min', menu: 'Menu' },
  'de-': { g: 'g', ml: 'ml', kcal: 'kcal', min: 'Min.', menu: 'Menü' },
  'tr-': { g: 'g', ml: 'ml', kcal: 'kcal', min: 'dk', menu: 'Menü' },
  'ar-': { g: 'غ', ml: 'مل', kcal: 'سعرة', min: 'دقيقة', menu: 'وجبة' },
  'es-': { g: 'g', ml: 'ml', kcal: 'kcal', min: 'min', menu: 'Menú' },
  'fr-': { g: 'g', ml: 'ml', kcal: 'kcal', min: 'min', menu: 'Menu' },
  'it-': { g: 'g', ml: 'ml', kcal: 'kcal', min: 'min', menu: 'Menù' },
  'ko-': { g: 'g', ml: 'ml', kcal: 'kcal', min: '분', menu: '추천식단' },
  'pt-': { g: 'g', ml: 'ml', kcal: 'kcal', min: 'min', menu: 'Menu' },
  'ru-': { g: 'г', ml: 'мл', kcal: 'ккал', min: 'мин', menu: 'Меню' },
  'zh-': { g: '克', ml: '毫升', kcal: '千卡', min: '分钟', menu: '推荐食谱' },
};
